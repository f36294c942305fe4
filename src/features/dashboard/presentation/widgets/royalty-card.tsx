/*
 * Shows how far the member is towards the royalty target and how much of the window is left. The
 * achieved flag is worked out once and drives the medal, the status label, the place of the count
 * and whether a progress bar appears. The medal, bar and label come from the boost income card, so
 * both cards share their look.
 */
import { StyleSheet, View } from 'react-native';

import { royaltyAchieved, royaltyProgress, type DashboardRecord } from '@/features/dashboard/utils/dashboard-record';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { MedalIcon, ProgressBar, StatusLabel } from './boost-income-card';
import { dash } from '../theme/dashboard-theme';

export interface RoyaltyCardProps {
  /**
   * Typed from the record itself, so a change to the record's shape shows up here at compile time.
   */
  royaltyTarget: DashboardRecord['royaltyTarget'];
  /**
   * Arrives as finished text, such as 7/10 Days Left; the card does no date arithmetic.
   */
  daysLeftText: string;
}

/** The royalty target within its 10-day window. */
export function RoyaltyCard({ royaltyTarget, daysLeftText }: RoyaltyCardProps) {
  const { target, done } = royaltyTarget;
  // No member status is passed here, so the result rests on royaltyTarget alone: 10 of 10 is
  // achieved, 3 of 0 is not, and a status of completed wins over the counts.
  const achieved = royaltyAchieved(royaltyTarget);
  // The count appears in one of two places. At 3 of 10 it stands beside the days left, with the
  // bar beneath; at 10 of 10 it moves to the right column and the bar is dropped.
  return (
    <View style={styles.card} testID="dashboard-royalty-card">
      <View style={styles.head}>
        <View style={styles.star}>
          <MaterialIcons name="star" size={22} color="#CBD5E1" />
          <View style={styles.starBar} />
        </View>
        <AppText size={16} weight={800} color={dash.purple} style={styles.headText}>
          Royalty Target
        </AppText>
      </View>
      <View style={styles.row}>
        <MedalIcon completed={achieved} />
        <View style={styles.middle}>
          <AppText size={14} weight={700}>{`${target} Associate`}</AppText>
          <View style={styles.windowLine}>
            <AppText size={10} weight={600} color={dash.red}>
              {daysLeftText}
            </AppText>
            {!achieved ? (
              <AppText size={10} weight={600} color={dash.muted} style={styles.count}>
                {`${done}/${target}`}
              </AppText>
            ) : null}
          </View>
          {!achieved ? <ProgressBar progress={royaltyProgress(target, done)} /> : null}
        </View>
        <View style={styles.right}>
          {achieved ? (
            <AppText size={12} weight={700}>
              {`${done}/${target}`}
            </AppText>
          ) : null}
          <AppText size={13} weight={800} color={dash.blue}>
            Royalty
          </AppText>
          <StatusLabel status={achieved ? 'completed' : 'progress'} width={78} />
        </View>
      </View>
    </View>
  );
}

/**
 * The middle column takes the free width, so the bar stretches while the medal and the right
 * column keep their size.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 14, backgroundColor: '#F5F0FF', borderRadius: 18, padding: 14, borderWidth: 1, borderColor: '#E9DDFE' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  star: { alignItems: 'center' },
  starBar: { width: 14, height: 3, borderRadius: 2, backgroundColor: dash.red, marginTop: -2 },
  headText: { marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  middle: { flex: 1, marginHorizontal: 10 },
  right: { alignItems: 'flex-end' },
  windowLine: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 8 },
});
