import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { hideSnackBar, snackBarProvider } from '@/shared/utils/snack-bar';
import { useKeyboardHeight } from '@/shared/utils/use-keyboard-height';

import { AppText } from './app-text';
import { useSafeInsetsX } from './safe-insets';

/**
 * Mounted once at the root, above every page: the snack bar of `showSnackBar`, for its time. The
 * edge-to-edge window does not shrink for the keyboard, so a shown keyboard lifts the bar above
 * it (a chat's send failure is reported while its composer still has the focus).
 */
export function SnackBarHost() {
  const store = useStore();
  const snack = useAtomValue(snackBarProvider);
  const { safeBottom } = useSafeInsetsX();
  const keyboard = useKeyboardHeight(safeBottom);
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => hideSnackBar(store, snack.id), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack, store]);
  if (!snack) return null;
  return (
    <View pointerEvents="box-none" style={[styles.area, { bottom: Math.max(safeBottom, keyboard) + spacing.lg }]} testID="snack-bar-area">
      <View style={styles.snack} accessibilityLiveRegion="polite" testID="snack-bar">
        <AppText color={colors.onDark}>{snack.text}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: spacing.lg, right: spacing.lg },
  snack: {
    backgroundColor: colors.snackBar,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
