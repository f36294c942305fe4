import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/tokens';

import { ModalFrame } from './modal-frame';

const SLIDE_MS = 220;

export interface SideDrawerProps {
  open: boolean;
  /** Run by the back action and a tap on the scrim. */
  onDismiss: () => void;
  /** Runs once the drawer has slid out and gone. */
  onClosed?: () => void;
  width: number;
  children?: ReactNode;
  /** The panel's own look (its background). */
  style?: StyleProp<ViewStyle>;
  scrimLabel?: string;
  scrimColor?: string;
  testID?: string;
}

/**
 * A panel sliding in from the start edge over a scrim that fades with it. It stays in its window
 * until it has slid out again.
 */
export function SideDrawer({
  open,
  onDismiss,
  onClosed,
  width,
  children,
  style,
  scrimLabel,
  scrimColor = colors.scrim,
  testID,
}: SideDrawerProps) {
  const [shown, setShown] = useState(open);
  const [slide] = useState(() => new Animated.Value(0));
  const closed = useRef(onClosed);
  const wasOpen = useRef(open);
  useLayoutEffect(() => {
    closed.current = onClosed;
  });

  if (open && !shown) setShown(true);
  useEffect(() => {
    if (open) wasOpen.current = true;
    const animation = Animated.timing(slide, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start(({ finished }) => {
      if (!finished || open || !wasOpen.current) return;
      wasOpen.current = false;
      setShown(false);
      closed.current?.();
    });
    return () => animation.stop();
  }, [open, slide]);

  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <ModalFrame visible={shown} scrimStyle={null} scrimColor="transparent" animationType="none" onDismiss={onDismiss} scrimLabel={scrimLabel}>
      {/* The dimming follows the slide; taps pass through it to the frame's scrim. */}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: scrimColor, opacity: slide }]} />
      <Animated.View style={[styles.panel, style, { width, transform: [{ translateX }] }]} testID={testID}>
        {children}
      </Animated.View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.surface },
});
