/*
 * Lays out the team's ad-view status as one scrolling list, with the summary, search row and table
 * header above the members and the income, legend and notification cards below them. State and
 * loading come from `useTeamAdViewStatusPanel`: the search field and filter menu report changes to
 * it, and a new `status` comes back down to redraw the list. Its `load` serves both the retry of a
 * failed first load and pull to refresh. Pressing a row's view action stores that member in the
 * hook, which opens the detail sheet.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { AppTextInput } from '@/shared/widgets/app-text-input';
import { IconButton } from '@/shared/widgets/icon-button';
import { heldLoadQuery, LoadStateView } from '@/shared/widgets/load-state-view';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { OverlayPullRefresh } from '@/shared/widgets/overlay-pull-refresh';
import { PagedList } from '@/shared/widgets/paged-list';

import { useTeamAdViewStatusPanel } from './use-team-ad-view-status-panel';
import type { AdViewMember } from '../utils/ad-view-status';
import { AdViewMemberRow, AdViewTableHeader } from './widgets/ad-view-member-row';
import { AdViewSummary } from './widgets/ad-view-summary';
import { MemberDetailSheet } from './widgets/member-detail-sheet';
import { RecentNotificationsCard } from './widgets/recent-notifications-card';
import { StatusFilterMenu } from './widgets/status-filter-menu';
import { StatusLegendCard } from './widgets/status-legend-card';
import { TeamIncomeCard } from './widgets/team-income-card';

/**
 * Uses the key already stored on the member, so a row keeps its identity when the order of the
 * members changes.
 */
const memberKey = (m: AdViewMember) => m.key;

/** How the member's team did with today's ads: summary, the member table, income, legend, news. */
export function TeamAdViewStatusPanel() {
  const p = useTeamAdViewStatusPanel();
  // Taken out of `p` so that the row renderer below can depend on this one function.
  const { showDetail } = p;
  // Stays the same function while `showDetail` does, so typing in the search field does not by
  // itself hand the list a new renderer.
  const renderItem = useCallback((m: AdViewMember) => <AdViewMemberRow member={m} onView={showDetail} />, [showDetail]);

  // Only the first load shows the spinner or the error line; later ones keep the answer shown.
  const shown = heldLoadQuery({ data: p.status, loading: p.firstLoading, error: p.error, refetch: p.load });

  // Header and footer belong to the list, so a search that matches nobody shows "No team members
  // found" between them and the field stays there to be changed. The header is passed as an
  // element: a component defined inline would be a new type on each render, remounting the search
  // field and dropping its focus. The menu and the detail sheet sit beside the list, outside the
  // pull gesture, but inside the loaded branch, so neither is mounted before there is a status.
  return (
    <LoadStateView query={shown} testID="ad-view">
      {(status) => (
        <>
          <OverlayPullRefresh onRefresh={p.load} indicatorTop={12} triggerDistance={72}>
            <PagedList
              data={status.members}
              keyExtractor={memberKey}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
              ListHeaderComponent={
                <View>
                  <AdViewSummary status={status} />
                  <View style={styles.tableTop}>
                    <View style={styles.searchField}>
                      <MaterialIcons name="search" size={20} color={colors.textMuted} />
                      <AppTextInput
                        value={p.search}
                        onChangeText={p.setSearch}
                        placeholder="Search by name or ID..."
                        placeholderTextColor={colors.textFaint}
                        style={styles.input}
                        accessibilityLabel="Search by name or ID..."
                        testID="ad-view-search"
                      />
                    </View>
                    <IconButton icon="filter-list" accessibilityLabel="Filter by status" color={colors.accent} onPress={p.openMenu} />
                  </View>
                  <AdViewTableHeader />
                </View>
              }
              ListEmptyComponent={
                <View style={styles.emptyRow}>
                  <AppText size={13} color={colors.textMuted} align="center">
                    No team members found
                  </AppText>
                </View>
              }
              ListFooterComponent={
                <View style={styles.footer}>
                  <TeamIncomeCard income={status.totalTeamIncome} eligibleMembers={status.eligibleMembers} onDetails={p.openIncome} />
                  <View style={styles.pair}>
                    <StatusLegendCard />
                    <RecentNotificationsCard notifications={status.notifications} onViewAll={p.openNotifications} />
                  </View>
                </View>
              }
              testID="ad-view-list"
            />
          </OverlayPullRefresh>
          <StatusFilterMenu open={p.menuOpen} value={p.filter} onChoose={p.chooseFilter} onClose={p.closeMenu} />
          <MemberDetailSheet member={p.detail} onClose={p.closeDetail} />
        </>
      )}
    </LoadStateView>
  );
}

/**
 * Only the top corners of `tableTop` are rounded, as the table header continues directly below it.
 * The search box has a fixed height of 42, so its input drops its own vertical padding and takes
 * the width left by the icon. `pair` stretches its two cards to the height of the taller one.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg },
  tableTop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 42,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceMuted,
  },
  input: { flex: 1, fontSize: 13, color: colors.text, paddingVertical: 0 },
  emptyRow: { padding: spacing.xl, backgroundColor: colors.surface },
  footer: { paddingTop: 0 },
  pair: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md, alignItems: 'stretch' },
});
