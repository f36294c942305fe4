/*
 * Sets the member's balance beside the price of activation, with an icon that tells whether the
 * balance covers it. Both amounts go through formatP, so they are written alike.
 */
import type { Decimal } from 'decimal.js';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { formatP } from '@/features/activation/utils/activation-view';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { ActivationCard } from './activation-card';

/**
 * The two amounts are not compared here: enough comes from the caller and must agree with the
 * balance and price passed with it, or the icon will contradict the figures.
 */
export function ActivationBalanceCard({ balance, price, enough }: { balance: Decimal; price: Decimal; enough: boolean }) {
  return (
    <ActivationCard style={styles.card}>
      <View style={styles.column}>
        <AppText weight={500} size={12} color={colors.textMuted}>Main Wallet</AppText>
        <AppText weight={700} size={18} color={colors.accent} style={styles.amount}>{formatP(balance)}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.column}>
        <AppText weight={500} size={12} color={colors.textMuted}>Required</AppText>
        <AppText weight={700} size={18} color={colors.warning} style={styles.amount}>{formatP(price)}</AppText>
      </View>
      <MaterialIcons
        name={enough ? 'check-circle' : 'info'}
        size={28}
        color={enough ? colors.success : colors.warning}
        testID={enough ? 'balance-enough' : 'balance-short'}
      />
    </ActivationCard>
  );
}

/**
 * The divider has no height of its own and the row centres its children, so without alignSelf
 * 'stretch' it would collapse and vanish. The columns split evenly the width that the divider and
 * the icon leave.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.line },
  amount: { marginTop: 2 },
});
