/*
 * Renders the day's progress from figures the caller has already worked out. The large text prints
 * percent while the bar and its accessibility value come from fraction, and nothing here ties the
 * two together, so the caller must keep them in step.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export interface ProgressCardProps {
  /**
   * Printed as given with a % sign, neither rounded nor clamped, so a value of 33.3 would show as
   * 33.3%.
   */
  percent: number;
  viewed: number;
  total: number;
  /** 0 to 1. */
  fraction: number;
}

/** "Today's Progress": the percent, the sentence, the bar and the tip. */
export function ProgressCard({ percent, viewed, total, fraction }: ProgressCardProps) {
  // The fraction is scaled twice: 0.125 draws a bar 12.5% wide, while screen readers are told the
  // rounded 13.
  return (
    <View style={styles.card} testID="progress-card">
      <AppText variant="subtitle">Today&apos;s Progress</AppText>
      <View style={styles.row}>
        <AppText size={32} weight={700} color={colors.accent} testID="progress-percent">
          {`${percent}%`}
        </AppText>
        <AppText size={13} color={colors.textSecondary} style={styles.sentence}>
          {`You have viewed ${viewed} of ${total} ads today.`}
        </AppText>
      </View>
      <View style={styles.track} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}>
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} testID="progress-fill" />
      </View>
      <View style={styles.tip}>
        <MaterialIcons name="tips-and-updates" size={18} color={colors.accent} />
        <AppText size={12} color={colors.accentDeep} style={styles.sentence}>
          Keep it up! Watch all daily ads to earn maximum points.
        </AppText>
      </View>
    </View>
  );
}

/**
 * The track hides its overflow, so the fill keeps to the rounded ends even if the fraction goes
 * above 1.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.xl, padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  sentence: { flex: 1 },
  track: { height: 10, borderRadius: radii.pill, backgroundColor: colors.accentSoft, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radii.pill, backgroundColor: colors.accent },
  tip: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, backgroundColor: colors.accentPale, borderRadius: radii.lg, padding: spacing.md },
});
