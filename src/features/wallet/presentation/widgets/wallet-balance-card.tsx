/*
 * Shows the wallet's balance as a gradient card: an icon, a caption, then the amount followed by a
 * coin mark and the unit. The card keeps no state; each render passes the `balance` prop through
 * `formatBalance`, which is exported so the same text can be produced without the card. Formatting
 * is pure and gives text for every number, so the card has no loading or error look of its own.
 */
import { Decimal } from 'decimal.js';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.wallet;


/** Two fixed decimals, no grouping, rounding the decimal value half away from zero. */
export function formatBalance(balance: number): string {
  // NaN and both infinities show as zero; the decimal text made below would otherwise print their
  // names on the card.
  if (!Number.isFinite(balance)) return '0.00';
  // Decimal starts from the number's shortest decimal text, so 1.005 gives "1.01", where the
  // number's own `toFixed(2)` gives "1.00" from its binary value. Likewise -1.005 gives "-1.01".
  const text = new Decimal(balance).toFixed(2, Decimal.ROUND_HALF_UP);
  // A small negative keeps its sign through rounding: -0.004 becomes "-0.00", shown here as
  // "0.00".
  return text === '-0.00' ? '0.00' : text;
}

export interface WalletBalanceCardProps {
  balance: number;
}

export function WalletBalanceCard({ balance }: WalletBalanceCardProps) {
  return (
    <LinearGradient
      colors={[C.blueDeep, C.blue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.iconBox}>
        <MaterialIcons name="account-balance-wallet" size={24} color={C.white} />
      </View>
      <View style={styles.body}>
        <AppText weight={500} size={13} color={C.balanceCaption}>Available Balance</AppText>
        <View style={styles.amountRow}>
          <AppText weight={700} size={26} color={C.white} style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
            {formatBalance(balance)}
          </AppText>
          <View style={styles.coin}>
            <AppText weight={800} size={10} color={C.white} style={styles.coinText}>P</AppText>
          </View>
          <AppText weight={600} size={14} color={C.white} style={styles.unit}>Point</AppText>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * `amount` may shrink, so a long figure gives way to the coin and the unit beside it and is scaled
 * down on its one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 18,
    borderRadius: 18,
    elevation: 4,
    shadowColor: C.blue,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  iconBox: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.balanceChip,
  },
  body: { flex: 1, marginLeft: 14 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  amount: { flexShrink: 1 },
  coin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.amber,
  },
  coinText: { lineHeight: 14 },
  unit: { marginLeft: 5 },
});
