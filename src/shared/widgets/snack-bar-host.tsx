/*
 * Shows the message held in the shared jotai store and takes it away when its time is up.
 * `showSnackBar` writes to that store, the host renders the value, and an effect starts a timer
 * that calls `hideSnackBar` with the message's id.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { hideSnackBar, snackBarProvider } from '@/shared/utils/snack-bar';

import { AppText } from './app-text';
import { useSafeInsetsX } from './safe-insets';

/** Mounted once at the root, above every page: the snack bar of `showSnackBar`, for its time. */
export function SnackBarHost() {
  const store = useStore();
  const snack = useAtomValue(snackBarProvider);
  const { safeBottom } = useSafeInsetsX();
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => hideSnackBar(store, snack.id), snack.durationMs);
    // Runs when the message changes or the host unmounts, so an old timer can't cut short a newer
    // message.
    return () => clearTimeout(timer);
  }, [snack, store]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!snack) return null;
  return (
    <View pointerEvents="box-none" style={[styles.area, { bottom: safeBottom + spacing.lg }]} testID="snack-bar-area">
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
