/*
 * Lists what an activated member gains, as fixed texts with a check mark each. It takes no props,
 * so it reads the same for any product or balance.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { ActivationCard } from './activation-card';

/**
 * Each text is also the React key of its row, so two equal lines would clash.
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
      <Text style={styles.title}>After Activation</Text>
      {BENEFITS.map((line) => (
        <View key={line} style={styles.row}>
          <MaterialIcons name="check-circle" size={18} color={colors.success} />
          <Text style={styles.line}>{line}</Text>
        </View>
      ))}
    </ActivationCard>
  );
}

/**
 * `line` flexes so that a long text wraps beside its icon instead of running past the card, and
 * flex-start keeps the icon level with the first of the wrapped lines.
 */
const styles = StyleSheet.create({
  title: { fontFamily: poppins(700), fontSize: 15, color: colors.text, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 6 },
  line: { flex: 1, fontFamily: poppins(400), fontSize: 13, color: colors.textBody, lineHeight: 19 },
});
