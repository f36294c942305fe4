import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * How much of the window's bottom edge a shown keyboard covers, 0 while it is hidden (and always on
 * the web). Android reports the keyboard's height above the navigation bar, which an edge-to-edge
 * window reaches under, so the bar's inset (`safeBottom`) is added there; iOS reports the full
 * height.
 */
export function useKeyboardHeight(safeBottom = 0): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  if (height <= 0) return 0;
  return Platform.OS === 'android' ? height + safeBottom : height;
}
