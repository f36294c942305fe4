/*
 * Draws the foot of a product card according to its action: an owned product gets a status box and
 * a download button, anything else gets one purchase button. It keeps no state and decides nothing
 * about ownership; the action comes in ready made, and taps go back through the two callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { ProductAction } from '@/features/products/utils/product-store';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { Tappable } from '@/shared/widgets/tappable';

export interface ProductActionAreaProps {
  action: ProductAction;
  isActivation: boolean;
  /**
   * Read just for an active activation product; other owned products say "Purchased" without a
   * count.
   */
  remainingDays: number;
  /** False while any purchase runs, or for a product that cannot be bought. */
  canBuy: boolean;
  /**
   * Called for a first purchase and a renewal alike; the receiver has to tell them apart.
   */
  onBuy: () => void;
  onDownload: () => void;
}

export function ProductActionArea({ action, isActivation, remainingDays, canBuy, onBuy, onDownload }: ProductActionAreaProps) {
  // This branch does not look at `canBuy`, so an owned product can still be downloaded while
  // another purchase runs.
  if (action === 'active') {
    return (
      <View style={styles.area}>
        <View style={styles.activeBox}>
          <MaterialIcons name="verified" size={18} color={colors.success} />
          <AppText weight={600} size={13} color={colors.successDarker} style={styles.activeText}>
            {isActivation ? `ID Active • ${remainingDays} days left` : 'Purchased'}
          </AppText>
        </View>
        <Tappable accessibilityRole="button" onPress={onDownload} style={styles.download}>
          <MaterialIcons name="download" size={18} color={colors.accent} />
          <AppText weight={600} size={14} color={colors.accent}>Download PDF</AppText>
        </Tappable>
      </View>
    );
  }
  // Changes the label and colour only. An action that is neither "active" nor "renew" falls
  // through to "Buy Now".
  const renew = action === 'renew';
  return (
    <View style={styles.area}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canBuy }}
        disabled={!canBuy}
        onPress={onBuy}
        style={[styles.buy, { backgroundColor: renew ? colors.orange : colors.accent }, !canBuy && styles.disabled]}
      >
        <AppText weight={700} size={15} color={colors.onDark}>{renew ? 'Renew ID  >' : 'Buy Now  >'}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `disabled` comes last in the button's style list, so it fades either colour.
 */
const styles = StyleSheet.create({
  area: { marginTop: 14 },
  activeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.successSoft,
  },
  activeText: { flex: 1 },
  download: {
    marginTop: 10,
    height: 46,
    borderRadius: 10,
    borderWidth: 1.4,
    borderColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buy: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
