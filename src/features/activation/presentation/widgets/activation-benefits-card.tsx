/*
 * Lists what a member gains by activating, as a titled card with one ticked row for each fixed
 * line of text.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { ActivationCard } from './activation-card';

/**
 * Each line also serves as its row's React key, so no two may be the same.
 */
const BENEFITS = [
  'Higher daily ad income after watching all assigned ads (up to 0.50P with associates)',
  'Associate income on team activations',
  'Team & royalty income eligibility',
  'Full passbook & invoice access',
] as const;

export function ActivationBenefitsCard() {
  return (
    <ActivationCard>
      <AppText weight={700} size={15} style={styles.title}>After Activation</AppText>
      {BENEFITS.map((line) => (
        <View key={line} style={styles.row}>
          <MaterialIcons name="check-circle" size={18} color={colors.success} />
          <AppText size={13} color={colors.textBody} style={styles.line}>{line}</AppText>
        </View>
      ))}
    </ActivationCard>
  );
}

/**
 * flex: 1 holds the text to the width left beside the icon, so a long benefit wraps instead of
 * running off the card; flex-start then keeps the icon level with its first line.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 6 },
  line: { flex: 1, lineHeight: 19 },
});
