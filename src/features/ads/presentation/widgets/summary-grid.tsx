/*
 * Lays out the day's ad counts and income as a two-by-two grid of coloured cards. The grid turns
 * its counts into text and hands each card an icon, a label and a colour; the card does only the
 * drawing. Nothing is calculated here.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, tint } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

interface StatCardProps {
  icon: MaterialIconName;
  /**
   * Text rather than a number, so one card can print both a count and an income the caller has
   * formatted.
   */
  value: string;
  label: string;
  /**
   * Used in full for the icon and the figure, and through tint at 0.12 for the box behind the
   * icon.
   */
  colour: string;
}

/**
 * The test id is built from the label, for example "stat-Viewed Ads", so rewording a label changes
 * the id too.
 */
function StatCard({ icon, value, label, colour }: StatCardProps) {
  return (
    <View style={styles.card} testID={`stat-${label}`}>
      <View style={[styles.iconBox, { backgroundColor: tint(colour, 0.12) }]}>
        <MaterialIcons name={icon} size={22} color={colour} />
      </View>
      <AppText size={24} weight={700} color={colour}>
        {value}
      </AppText>
      <AppText size={12} color={colors.textMuted}>
        {label}
      </AppText>
    </View>
  );
}

export interface SummaryGridProps {
  total: number;
  viewed: number;
  /**
   * Taken as given, not worked out as total minus viewed.
   */
  remaining: number;
  income: string;
}

/** The day's four figures, two to a row. */
export function SummaryGrid({ total, viewed, remaining, income }: SummaryGridProps) {
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <StatCard icon="campaign" value={String(total)} label="Total Ads Today" colour={colors.accent} />
        <StatCard icon="check-circle" value={String(viewed)} label="Viewed Ads" colour={colors.success} />
      </View>
      <View style={styles.row}>
        <StatCard icon="pending-actions" value={String(remaining)} label="Remaining Ads" colour={colors.orange} />
        <StatCard icon="account-balance-wallet" value={income} label="Today Income" colour={colors.violet} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.xs,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  iconBox: { width: 40, height: 40, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.xs },
});
