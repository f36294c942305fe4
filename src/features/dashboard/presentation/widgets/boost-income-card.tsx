/*
 * Lists boost milestones in a card, one row each, with a medal, texts, an optional progress bar,
 * the reward and a status. Every milestone is first turned into a row view by `boostRowView`, and
 * the components here only decide how that view looks. A null text in the view means the part is
 * left out. The medal, status label and bar are exported so they can be used outside this card
 * too.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { BOOST_STATUS_TEXT, boostRowView, type BoostRowView, type BoostStatus } from '@/features/dashboard/utils/dashboard-cards';
import type { BoostMilestone } from '@/features/dashboard/utils/dashboard-record';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { cardShadow, dash } from '../theme/dashboard-theme';

/**
 * Typed as a Record over BoostStatus, so adding a status without a look here fails to compile. The
 * colour applies to both the icon and the text.
 */
const STATUS_LOOK: Record<BoostStatus, { icon: MaterialIconName; colour: string }> = {
  free: { icon: 'person', colour: dash.red },
  completed: { icon: 'check-circle', colour: dash.green },
  expired: { icon: 'timer-off', colour: dash.grey },
  progress: { icon: 'radio-button-unchecked', colour: dash.orange },
};

/**
 * Differs from the status icon in knowing two cases only: whatever is not completed, expired
 * included, gets the orange medal.
 */
export function MedalIcon({ completed }: { completed: boolean }) {
  return <MaterialIcons name={completed ? 'workspace-premium' : 'military-tech'} size={30} color={completed ? dash.green : dash.orange} />;
}

/**
 * The caller sets the width, which limits the text to a fixed column; longer texts wrap to a
 * second line and are cut after that.
 */
export function StatusLabel({ status, width }: { status: BoostStatus; width: number }) {
  const look = STATUS_LOOK[status];
  return (
    <View style={[styles.status, { width }]}>
      <MaterialIcons name={look.icon} size={13} color={look.colour} />
      <AppText size={10} weight={700} color={look.colour} style={styles.statusText} numberOfLines={2}>
        {BOOST_STATUS_TEXT[status]}
      </AppText>
    </View>
  );
}

/**
 * Expects a fraction from 0 to 1 and does not clamp it: 0.4 becomes a fill of "40%". Above 1 the
 * track's clipping hides the excess, so the bar just looks full.
 */
export function ProgressBar({ progress }: { progress: number }) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

/**
 * `windowText` governs the lower part of the row: when it is null, neither the count nor the bar
 * appears, even if a count exists. A completed row keeps its window text but drops the count and
 * the bar. `idStatus` widens the status column from 78 to 98, which leaves less room for the
 * middle texts.
 */
function BoostRow({ row }: { row: BoostRowView }) {
  return (
    <View style={styles.row} testID="dashboard-boost-row">
      <MedalIcon completed={row.completed} />
      <View style={styles.middle}>
        <AppText size={14} weight={700} color={dash.text}>
          {row.label}
        </AppText>
        {row.subLine !== null ? (
          <AppText size={11} color={dash.muted}>
            {row.subLine}
          </AppText>
        ) : null}
        {row.windowText !== null ? (
          <View style={styles.windowLine}>
            <AppText size={10} weight={600} color={dash.red}>
              {row.windowText}
            </AppText>
            {!row.completed && row.countText !== null ? (
              <AppText size={10} weight={600} color={dash.muted} style={styles.count}>
                {row.countText}
              </AppText>
            ) : null}
          </View>
        ) : null}
        {!row.completed && row.windowText !== null ? <ProgressBar progress={row.progress} /> : null}
      </View>
      <View style={styles.right}>
        <AppText size={13} weight={800} color={dash.blue}>
          {row.rewardText}
        </AppText>
        <StatusLabel status={row.status} width={row.idStatus ? 98 : 78} />
      </View>
    </View>
  );
}

/** The boost milestones that raise the daily ad reward. */
export function BoostIncomeCard({ milestones }: { milestones: readonly BoostMilestone[] }) {
  // `map` also passes the index as a second argument, so adding a parameter to `boostRowView`
  // would affect this call. An empty list still draws the card with its heading. Row keys include
  // the index, so equal labels do not clash, and dividers go between rows only: 3 rows get 2.
  const rows = milestones.map(boostRowView);
  return (
    <View style={styles.card} testID="dashboard-boost-card">
      <View style={styles.head}>
        <View style={styles.headIcon}>
          <MaterialIcons name="track-changes" size={18} color="#FFFFFF" />
        </View>
        <AppText size={16} weight={800} color={dash.navy} style={styles.headText}>
          Boost Ad Income
        </AppText>
      </View>
      {rows.map((row, i) => (
        <Fragment key={`${i}:${row.label}`}>
          <BoostRow row={row} />
          {i < rows.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `middle` takes the width that the medal and the right column leave over. `track` has to clip so
 * that the fill keeps to its rounded ends.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 14, backgroundColor: '#FFFFFF', borderRadius: 18, padding: 14, ...cardShadow },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headIcon: { width: 32, height: 32, borderRadius: 16, backgroundColor: dash.purple, alignItems: 'center', justifyContent: 'center' },
  headText: { marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  middle: { flex: 1, marginHorizontal: 10 },
  right: { alignItems: 'flex-end' },
  windowLine: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 8 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 2 },
  statusText: { marginLeft: 3 },
  track: { height: 5, borderRadius: 3, backgroundColor: '#FFEDD5', marginTop: 4, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3, backgroundColor: dash.orange },
  divider: { height: 1, backgroundColor: dash.line },
});
