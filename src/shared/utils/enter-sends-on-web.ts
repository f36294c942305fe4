import { Platform, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

/** What the browser's keyboard event adds to a key press (react-native-web hands the DOM event over). */
interface WebKeyPressData extends TextInputKeyPressEventData {
  shiftKey?: boolean;
  isComposing?: boolean;
  keyCode?: number;
}

/** The key code a browser gives every key press while an input method composes. */
const COMPOSING_KEY_CODE = 229;

/**
 * The key-press handler of a composer whose phone keyboard shows "send": in the browser Enter
 * sends and keeps the focus, Shift+Enter starts a new line. react-native-web would otherwise put a
 * new line into a multi-line field, or send from a one-line one and drop the focus. The phone
 * keeps its own keyboard action and gets no handler.
 */
export function enterSendsOnWeb(send: () => void): ((e: NativeSyntheticEvent<TextInputKeyPressEventData>) => void) | undefined {
  if (Platform.OS !== 'web') return undefined;
  return (e) => {
    const { key, shiftKey, isComposing, keyCode } = e.nativeEvent as WebKeyPressData;
    if (key !== 'Enter' || shiftKey === true || isComposing === true || keyCode === COMPOSING_KEY_CODE) return;
    e.preventDefault();
    send();
  };
}
