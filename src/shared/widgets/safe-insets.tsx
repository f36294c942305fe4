import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export interface SafeInsetValues {
  safeTop: number;
  safeBottom: number;
}

type VerticalInsets = Pick<EdgeInsets, 'top' | 'bottom'>;

/**
 * The top and bottom safe insets. The safe-area insets are the system's own (the keyboard never
 * shrinks them), so they stay right while the keyboard covers the bottom.
 */
export const SafeInsetsX = {
  safeTop(insets: VerticalInsets): number {
    return Math.max(0, insets.top);
  },
  safeBottom(insets: VerticalInsets): number {
    return Math.max(0, insets.bottom);
  },
};

/** `SafeInsetsX` for the current window; needs the app's `SafeAreaProvider` above it. */
export function useSafeInsetsX(): SafeInsetValues {
  const insets = useSafeAreaInsets();
  return { safeTop: SafeInsetsX.safeTop(insets), safeBottom: SafeInsetsX.safeBottom(insets) };
}

export interface SafeTopProps {
  children?: ReactNode;
  /** Space kept above the child even without a top inset. */
  minTop?: number;
  style?: StyleProp<ViewStyle>;
}

/** Its child below empty space as tall as the top safe inset (at least `minTop`). */
export function SafeTop({ children, minTop = 0, style }: SafeTopProps) {
  const { safeTop } = useSafeInsetsX();
  return <View style={[{ paddingTop: Math.max(safeTop, minTop) }, style]}>{children}</View>;
}

export interface ShellBodyPaddingProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A tab page's body, kept 16 clear of the bottom navigation. */
export function ShellBodyPadding({ children, style }: ShellBodyPaddingProps) {
  return <View style={[styles.body, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingBottom: 16 },
});
