/*
 * Draws the day's ads as a table inside a card, with the filter menu in its top line. The caller
 * filters the ads and owns the filter value, so a choice in the menu travels up through onFilter
 * and comes back as a new list. Head and rows share the same column styles, which keeps them
 * aligned.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, tint } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

import { HistoryFilterMenu } from './history-filter-menu';
import type { AdMap } from '../../utils/ad-record';
import { historyRow, type HistoryFilter } from '../../utils/ads-today';

export interface AdHistoryProps {
  /**
   * Already filtered by the caller; the table shows what it gets, in that order.
   */
  ads: readonly AdMap[];
  filter: HistoryFilter;
  onFilter: (filter: HistoryFilter) => void;
}

/**
 * Uses the row's own column styles, so a width changed for one changes for both.
 */
function HistoryTableHeader() {
  return (
    <View style={[styles.row, styles.head]}>
      <AppText size={12} weight={600} color={colors.textMuted} style={styles.num}>#</AppText>
      <AppText size={12} weight={600} color={colors.textMuted} style={styles.title}>Ad Title</AppText>
      <AppText size={12} weight={600} color={colors.textMuted} style={styles.time}>View Time</AppText>
      <AppText size={12} weight={600} color={colors.textMuted} style={styles.status}>Status</AppText>
      <AppText size={12} weight={600} color={colors.textMuted} style={styles.pts}>Pts</AppText>
    </View>
  );
}

/**
 * Position starts at 1 and counts the rows shown, not the ad's place in the day. historyRow turns
 * the raw ad map into display texts and a viewed flag, so missing values are dealt with before
 * they get here.
 */
function HistoryRow({ position, ad }: { position: number; ad: AdMap }) {
  const row = historyRow(ad);
  // One colour serves both the chip's text and its tinted background, so the two cannot drift
  // apart.
  const tone = row.viewed ? colors.success : colors.orange;
  return (
    <View style={styles.row} testID="history-row">
      <AppText size={12} color={colors.textMuted} style={styles.num}>{String(position)}</AppText>
      <AppText size={13} weight={500} numberOfLines={2} style={styles.title}>{row.title}</AppText>
      <AppText size={12} color={colors.textSecondary} style={styles.time}>{row.viewTime}</AppText>
      <View style={styles.status}>
        <View style={[styles.chip, { backgroundColor: tint(tone, 0.12) }]}>
          <AppText size={11} weight={600} color={tone}>{row.viewed ? 'Viewed' : 'Remaining'}</AppText>
        </View>
      </View>
      <AppText size={12} weight={600} style={styles.pts}>{row.points}</AppText>
    </View>
  );
}

/** "Ad View History": the status filter, the column heads and one row per ad of the filter. */
export function AdHistory({ ads, filter, onFilter }: AdHistoryProps) {
  // Rows are keyed by index because an ad may come without an id. That works as long as the rows
  // hold no state of their own: after a filter change a key can stand for a different ad. With an
  // empty list the head remains and no rows follow.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <AppText variant="subtitle">Ad View History</AppText>
        <HistoryFilterMenu value={filter} onChange={onFilter} />
      </View>
      <HistoryTableHeader />
      {ads.map((ad, i) => (
        <HistoryRow key={i} position={i + 1} ad={ad} />
      ))}
    </View>
  );
}

/**
 * The four fixed columns take 22 + 68 + 76 + 40 = 206 units plus the gaps, and the title gets what
 * is left. Widening one of them narrows the title on small screens.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.xl, padding: spacing.lg, gap: spacing.xs },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  head: { borderBottomWidth: 1, borderBottomColor: colors.line },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, gap: spacing.xs },
  num: { width: 22 },
  title: { flex: 1 },
  time: { width: 68 },
  status: { width: 76 },
  pts: { width: 40, textAlign: 'right' },
  chip: { alignSelf: 'flex-start', borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
});
