/*
 * Shows today's team income figure with the number of eligible members and a button to the
 * details. It is purely a view of its props: the amount is formatted by `teamIncomeText`, and the
 * count is printed as received.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';

import { teamIncomeText } from '../../utils/ad-view-status';

export interface TeamIncomeCardProps {
  /**
   * Passed as a raw number; formatting belongs to `teamIncomeText`, so callers should not round or
   * format it first.
   */
  income: number;
  eligibleMembers: number;
  onDetails: () => void;
}

/** Today's team ad income and the way to the income reports. */
export function TeamIncomeCard({ income, eligibleMembers, onDetails }: TeamIncomeCardProps) {
  return (
    <View style={styles.card} testID="team-income-card">
      <AppText variant="subtitle">{"Today's Team Ad Income"}</AppText>
      <AppText size={13} color={colors.textSecondary} style={styles.line}>
        {`Total Eligible Members: ${eligibleMembers}`}
      </AppText>
      <AppText size={26} weight={700} color={colors.team.full} style={styles.line}>
        {teamIncomeText(income)}
      </AppText>
      <Button label="View Income Details" onPress={onDetails} style={styles.button} />
    </View>
  );
}

/**
 * `line` spaces both the member count and the amount, so a change moves the two together.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line, marginTop: spacing.md },
  line: { marginTop: spacing.xs },
  button: { marginTop: spacing.md, alignSelf: 'stretch' },
});
