/*
 * Draws an outlined button that hands each press to the caller's `onTap`; it does no navigation of
 * its own and has no disabled or busy state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, tint } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.wallet;


export interface WalletSellStatusLinkProps {
  onTap: () => void;
}

export function WalletSellStatusLink({ onTap }: WalletSellStatusLinkProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Sell Status"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="receipt-long" size={20} color={C.orange} />
      <AppText weight={700} size={15} color={C.orange} style={styles.label}>Sell Status</AppText>
    </Pressable>
  );
}

/**
 * `pressed` comes after `button` in the style array, so its tint replaces the white background
 * while a finger is down. `minHeight` rather than a fixed height lets the button grow with larger
 * text.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: C.orange,
    backgroundColor: C.white,
  },
  pressed: { backgroundColor: tint(C.orange, 0.08) },
  label: { marginLeft: 8 },
});
