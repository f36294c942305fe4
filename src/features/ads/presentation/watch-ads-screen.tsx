/*
 * Draws the day's ads from the state and actions that one hook supplies. Until there is data to
 * show, the page is a plain screen with the load state; after that it is a scrolling page whose
 * body gets the data and callbacks as props. The body keeps no state of its own: a filter choice
 * goes back to the hook and returns as a new prop.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import { Button } from '@/shared/widgets/button';
import { heldLoadQuery, LoadStateView } from '@/shared/widgets/load-state-view';
import { Screen, ScreenScroll } from '@/shared/widgets/screen';

import { useWatchAdsScreen } from './use-watch-ads-screen';
import { adsDateText, filterAds, incomeText, progressFraction, type AdsToday } from '../utils/ads-today';
import { AdHistory } from './widgets/ad-history';
import { ImportantNote } from './widgets/important-note';
import { ProgressCard } from './widgets/progress-card';
import { SummaryGrid } from './widgets/summary-grid';
import { WatchAdsHeader } from './widgets/watch-ads-header';

/** Today's ads: the figures and progress, "WATCH ALL ADS", and the day's view history. */
export function WatchAdsScreen() {
  const s = useWatchAdsScreen();
  // This is undefined before the first answer, so the header falls back to a null date and can be
  // drawn during loading too.
  const data = s.query.data;
  const header = <WatchAdsHeader date={adsDateText(data?.date ?? null)} onBack={s.back} onBell={s.openNotifications} />;

  // Every load shows the spinner in place of the figures.
  const shown = heldLoadQuery({ data, loading: s.loading, error: s.query.error, refetch: s.query.refetch });
  // The early return also narrows the type: below it shown.data is an AdsToday. The load view's
  // child renders nothing because the figures are drawn by the second return.
  if (shown.data === undefined) {
    return (
      <Screen appBar={header} background={colors.ads.page} testID="watch-ads">
        <LoadStateView query={shown} testID="watch-ads">
          {() => null}
        </LoadStateView>
      </Screen>
    );
  }
  return (
    <ScreenScroll appBar={header} background={colors.ads.page} onRefresh={s.reload} contentContainerStyle={styles.content} testID="watch-ads">
      <WatchAdsBody data={shown.data} filter={s.filter} onFilter={s.setFilter} onStart={s.startAllAds} />
    </ScreenScroll>
  );
}

interface BodyProps {
  data: AdsToday;
  /**
   * The filter types are taken from the hook's return value, so a change there reaches this
   * component without a second edit.
   */
  filter: ReturnType<typeof useWatchAdsScreen>['filter'];
  onFilter: ReturnType<typeof useWatchAdsScreen>['setFilter'];
  onStart: () => Promise<void>;
}

/**
 * The fragment leaves the sections as direct children of the scroll content, whose gap spaces
 * them. The button needs both counts above zero: 20 ads with 5 remaining show "WATCH ALL ADS (5
 * remaining)", while 20 with 0 remaining show no button. The percentage comes from the data, but
 * the bar's fraction is computed from viewed and total.
 */
function WatchAdsBody({ data, filter, onFilter, onStart }: BodyProps) {
  return (
    <>
      <SummaryGrid total={data.total} viewed={data.viewed} remaining={data.remaining} income={incomeText(data.income)} />
      <ProgressCard percent={data.percent} viewed={data.viewed} total={data.total} fraction={progressFraction(data.viewed, data.total)} />
      {data.total > 0 && data.remaining > 0 ? (
        <Button
          label={`WATCH ALL ADS (${data.remaining} remaining)`}
          icon="play-arrow"
          color={colors.accent}
          onPress={() => {
            // Not held busy: the screen ignores further taps itself until the player has closed.
            void onStart();
          }}
          testID="watch-all-ads"
        />
      ) : null}
      <AdHistory ads={filterAds(data.ads, filter)} filter={filter} onFilter={onFilter} />
      <ImportantNote />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
});
