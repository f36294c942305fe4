/*
 * Lays out the home page from the state that useDashboardScreen returns, and keeps only the
 * drawer's open state itself. The hook's page value picks one of three views: spinner, error line
 * with Retry, or the dashboard. On the dashboard the record's parts are formatted and handed to
 * the cards, and their presses go back through the hook's actions. The drawer and the admin alert
 * sit beside the scrolling page, so they neither scroll nor move with it.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { shownBoostMilestones, royaltyWindowText } from '@/features/dashboard/utils/dashboard-record';
import { formatAmount, formatCount } from '@/shared/utils/points-format';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { OverlayPullRefresh } from '@/shared/widgets/overlay-pull-refresh';
import { useSafeInsetsX } from '@/shared/widgets/safe-insets';

import { dash } from './theme/dashboard-theme';
import { useDashboardScreen } from './use-dashboard-screen';
import { AdminAlertDialog } from './widgets/admin-alert-dialog';
import { BalanceCards } from './widgets/balance-cards';
import { DashboardBannerCarousel } from './widgets/banner-carousel';
import { BoostIncomeCard } from './widgets/boost-income-card';
import { DashboardAppBar } from './widgets/dashboard-app-bar';
import { DashboardDrawer, type DrawerAction } from './widgets/dashboard-drawer';
import { FadeInSection } from './widgets/fade-in-section';
import { ProfileCard } from './widgets/profile-card';
import { ReferralCard } from './widgets/referral-card';
import { RoyaltyCard } from './widgets/royalty-card';
import { StatsGrid } from './widgets/stats-grid';
import { TaskCard } from './widgets/task-card';

/** The member's home page: header, member card and the dashboard's cards. */
export function DashboardScreen() {
  // This and the other hooks must stay above the early returns below, since React needs the same
  // hooks in the same order on every render.
  const s = useDashboardScreen();
  const { safeTop } = useSafeInsetsX();
  // Held here rather than in the page view, so the value outlives a switch to the spinner or the
  // error line and back.
  const [drawer, setDrawer] = useState(false);
  const { actions } = s;
  // A page opened over the dashboard covers its alert, as a route above a dialog would.
  const focused = useIsFocused();

  // A "go" entry navigates and any other entry pushes. Pushing here passes no return action, so a
  // page opened from the drawer causes no reload on return, even one that does when opened from a
  // card.
  const onDrawerSelect = useCallback((a: DrawerAction) => (a.kind === 'go' ? actions.go(a.path) : actions.push(a.path)), [actions]);
  const closeDrawer = useCallback(() => setDrawer(false), []);

  // Replaces the whole page, so the cards unmount during a first load or a Retry. Quiet reloads
  // and pull refreshes never set this state and keep the cards in place.
  if (s.page === 'spinner') {
    return (
      <View style={styles.centre} testID="dashboard-spinner">
        <ActivityIndicator size="large" color={dash.navy} />
      </View>
    );
  }
  // The hook already reports a missing record as an error; the null check repeats it so that
  // TypeScript knows the record is present below. In that case the error text may be empty, but
  // Retry is still offered.
  if (s.page === 'error' || s.record === null) {
    return (
      <View style={styles.centre} testID="dashboard-error">
        <AppText align="center" style={styles.errorLine}>
          {s.error}
        </AppText>
        <Button label="Retry" onPress={s.retry} color={dash.navy} />
      </View>
    );
  }

  const r = s.record;
  // For a Prime member both handlers are undefined, which is how the cards are told to offer no
  // action: the activation banner, for one, disables itself without a press handler.
  const upgrade = r.isPrime ? undefined : actions.upgrade;
  const activate = r.isPrime ? undefined : actions.activate;
  // The fade delays do not follow the reading order: the task card is third on the page but waits
  // 240 ms, while the balance cards below it wait 60 ms. The pull indicator starts 56 below the
  // safe area, so at 80 for an inset of 24. A failed refresh needs no handler here, because the
  // hook turns it into the error page. The alert is unmounted while another page has the focus but
  // stays in the hook's state, so it shows again on return.
  return (
    <View style={styles.page} testID="dashboard-page">
      <OverlayPullRefresh onRefresh={s.pullRefresh} colour={dash.navy} indicatorTop={safeTop + 56} triggerDistance={72} onRefreshError={() => {}}>
        <ScrollView alwaysBounceVertical overScrollMode="always" contentContainerStyle={styles.content} testID="dashboard-scroll">
          <DashboardAppBar unreadNotifications={r.unreadNotifications} onWallet={actions.wallet} onNotifications={actions.notifications} onMenu={() => setDrawer(true)} />
          <View style={styles.lifted}>
            <FadeInSection delayMs={0}>
              <ProfileCard record={r} onUpgrade={upgrade} />
            </FadeInSection>
            <View style={styles.afterProfile} />
            <FadeInSection delayMs={40}>
              <DashboardBannerCarousel
                banners={r.banners}
                bannerScrollSeconds={r.bannerScrollSeconds}
                bannerDefaultHeightPx={r.bannerDefaultHeightPx}
                salePrice={r.activationProduct.salePrice}
                onActivate={activate}
                onLink={actions.bannerLink}
              />
            </FadeInSection>
            <View style={styles.gap16} />
            <FadeInSection delayMs={240}>
              <TaskCard
                viewedAds={r.todayTask.viewedAds}
                totalAds={r.todayTask.totalAds}
                elapsedDays={r.adCycle.elapsedDays}
                totalDays={r.adCycle.totalDays}
                todayIncome={formatAmount(r.todayTask.todayIncome)}
                onWatch={actions.watchAds}
              />
            </FadeInSection>
            <View style={styles.gap16} />
            <FadeInSection delayMs={60}>
              <BalanceCards
                mainBalance={formatAmount(r.wallet.mainBalance)}
                adBalance={formatAmount(r.wallet.adBalance)}
                onRedeem={actions.wallet}
                onIncome={actions.income}
                onUserAds={actions.userAds}
                onUserAdsHistory={actions.userAdsHistory}
              />
            </FadeInSection>
            <View style={styles.gap16} />
            <FadeInSection delayMs={120}>
              <BoostIncomeCard milestones={shownBoostMilestones(r)} />
            </FadeInSection>
            <View style={styles.gap16} />
            <FadeInSection delayMs={180}>
              <RoyaltyCard royaltyTarget={r.royaltyTarget} daysLeftText={royaltyWindowText(r.user.activatedAt)} />
            </FadeInSection>
            <View style={styles.gap16} />
            <FadeInSection delayMs={300}>
              <ReferralCard referralLink={r.user.referralLink} referralShareBannerUrl={r.referralShareBannerUrl} referralShareText={r.referralShareText} />
            </FadeInSection>
            <View style={styles.gap8} />
            <FadeInSection delayMs={360}>
              <StatsGrid
                totalIncome={formatAmount(r.stats.totalIncome)}
                todayIncome={formatAmount(r.stats.todayIncome)}
                directMember={formatCount(r.stats.directMember)}
                totalMember={formatCount(r.stats.totalMember)}
                paidMember={formatCount(r.stats.paidMember)}
                unpaidMember={formatCount(r.stats.unpaidMember)}
                onIncome={actions.income}
                onTeam={actions.team}
              />
            </FadeInSection>
            <View style={styles.gap8} />
          </View>
        </ScrollView>
      </OverlayPullRefresh>
      <DashboardDrawer open={drawer} onClose={closeDrawer} onSelect={onDrawerSelect} />
      {s.alert !== null && focused ? <AdminAlertDialog adminAlert={s.alert} onClose={s.closeAlert} onBack={s.leaveAlert} onOpenLink={s.openAlertLink} /> : null}
    </View>
  );
}

/**
 * The negative margin of lifted pulls the cards 24 up over the lower edge of the header. The gaps
 * are separate views between the sections, so removing a section means removing its gap as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dash.page },
  content: { paddingBottom: 16 },
  lifted: { marginTop: -24 },
  afterProfile: { height: 14 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  centre: { flex: 1, backgroundColor: dash.page, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorLine: { marginBottom: 16 },
});
