/*
 * Shows the wallet balance and the activation price side by side, with an icon that tells whether
 * the first covers the second. It compares nothing itself: activationView works out both amounts
 * and the verdict, and the pending panel hands them on. The two amounts go through formatP, so
 * they read in the same form as the texts of the steps above.
 */
import type { Decimal } from 'decimal.js';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { formatP } from '@/features/activation/utils/activation-view';
import { poppins } from '@/shared/utils/fonts';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { ActivationCard } from './activation-card';

/**
 * `enough` must belong to the same two amounts, as it alone picks the icon, its colour and its
 * test id: 2.5 against 15 comes with false and shows "2.5 P", "15 P" and the info icon.
 */
export function ActivationBalanceCard({ balance, price, enough }: { balance: Decimal; price: Decimal; enough: boolean }) {
  return (
    <ActivationCard style={styles.card}>
      <View style={styles.column}>
        <Text style={styles.caption}>Main Wallet</Text>
        <Text style={[styles.amount, { color: colors.accent }]}>{formatP(balance)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.column}>
        <Text style={styles.caption}>Required</Text>
        <Text style={[styles.amount, { color: colors.warning }]}>{formatP(price)}</Text>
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
 * Both columns flex equally, so the divider stays in the middle; it stretches itself because the
 * row centres its children and the line has no height of its own.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.line },
  caption: { fontFamily: poppins(500), fontSize: 12, color: colors.textMuted },
  amount: { fontFamily: poppins(700), fontSize: 18, marginTop: 2 },
});
