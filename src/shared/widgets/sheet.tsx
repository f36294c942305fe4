import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii } from '@/core/theme/tokens';
import { useKeyboardHeight } from '@/shared/utils/use-keyboard-height';

import { ModalFrame, type DismissPolicy } from './modal-frame';
import { useSafeInsetsX } from './safe-insets';

export interface SheetProps extends DismissPolicy {
  visible: boolean;
  children?: ReactNode;
  /** Shows the small grey handle at the top. */
  handle?: boolean;
  /** The panel's own look: height, corners, padding. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A panel from the bottom edge over a fading scrim. It keeps its content above the keyboard while
 * one is shown, else above the bottom inset.
 */
export function Sheet({ visible, children, handle = true, style, testID, ...policy }: SheetProps) {
  const { safeBottom } = useSafeInsetsX();
  const keyboard = useKeyboardHeight(safeBottom);
  return (
    <ModalFrame visible={visible} scrimStyle={styles.bottom} {...policy}>
      {visible ? (
        <SlideUp>
          <View
            style={[styles.panel, style, { paddingBottom: keyboard > 0 ? keyboard : safeBottom }]}
            accessibilityViewIsModal
            testID={testID}
          >
            {handle ? <View style={styles.handle} /> : null}
            {children}
          </View>
        </SlideUp>
      ) : null}
    </ModalFrame>
  );
}

/** Slides its child up from below the window once, when it mounts. */
function SlideUp({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(400));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: radii.sheet, borderTopRightRadius: radii.sheet, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.lineStrong, marginTop: 10 },
});
