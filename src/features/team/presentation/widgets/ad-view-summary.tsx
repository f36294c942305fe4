/*
 * Shows the totals of an ad-view report above its member table, as a date chip and a strip of
 * cards. Counts, percentages and date are taken from `status` as they stand; nothing is calculated
 * here. The cards are first listed as plain data and then drawn by one shared piece of markup, so
 * a new card needs only a new entry.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, tint } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import type { AdViewStatus } from '../../utils/ad-view-status';

interface Card {
  label: string;
  value: number;
  /**
   * Null leaves the line out. A share of zero is still drawn, as "0%", because the text is
   * compared with null.
   */
  share: string | null;
  colour: string;
  icon: MaterialIconName;
}

/** The report's date at the right, then the four summary cards in a row that scrolls sideways. */
export function AdViewSummary({ status }: { status: AdViewStatus }) {
  // The array order is the order on screen, and each label is also the React key, so labels must
  // differ. The colours and icons of the last three cards equal those in `AD_STATUS_LOOK` but are
  // written out again, so a change there has to be made here too.
  const cards: Card[] = [
    { label: 'Total Team Members', value: status.totalMembers, share: null, colour: colors.team.total, icon: 'groups' },
    { label: 'Ad Completed (Full)', value: status.fullCount, share: `${status.fullPercent}%`, colour: colors.team.full, icon: 'check-circle' },
    { label: 'Partial Viewed', value: status.partialCount, share: `${status.partialPercent}%`, colour: colors.team.partial, icon: 'timelapse' },
    { label: 'Not Viewed', value: status.noneCount, share: `${status.nonePercent}%`, colour: colors.team.none, icon: 'cancel' },
  ];
  return (
    <View>
      <View style={styles.dateChip} testID="ad-view-date">
        <MaterialIcons name="calendar-today" size={14} color={colors.accent} />
        <AppText size={12} weight={600} color={colors.accent}>
          {status.date}
        </AppText>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {cards.map((c) => (
          <View key={c.label} style={styles.card} testID="ad-view-summary-card">
            <View style={[styles.icon, { backgroundColor: tint(c.colour, 0.12) }]}>
              <MaterialIcons name={c.icon} size={18} color={c.colour} />
            </View>
            <AppText size={24} weight={700} color={c.colour}>
              {String(c.value)}
            </AppText>
            {c.share !== null ? (
              <AppText size={12} weight={600} color={c.colour}>
                {c.share}
              </AppText>
            ) : null}
            <AppText size={12} color={colors.textSecondary} numberOfLines={2}>
              {c.label}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed width makes four cards take 4 x 132 = 528 points before gaps, which is why the strip
 * scrolls. The icon's radius of 15 is half its side and makes it a circle.
 */
const styles = StyleSheet.create({
  dateChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
  },
  cards: { gap: spacing.sm, paddingVertical: spacing.md },
  card: {
    width: 132,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    gap: 2,
  },
  icon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.xs },
});
