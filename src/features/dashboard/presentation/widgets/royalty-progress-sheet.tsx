/*
 * Draws a bottom sheet with the royalty target, a done/target count and a progress bar. It keeps
 * no state: the caller supplies the counts, the achieved flag and the visibility, and closing is
 * only reported back through the callback. The flag selects the wording and the bar's colour,
 * while the counts alone set the bar's length.
 */
import { StyleSheet, View } from 'react-native';

import { royaltyProgress } from '@/features/dashboard/utils/dashboard-record';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { Sheet } from '@/shared/widgets/sheet';

import { dash } from '../theme/dashboard-theme';

export interface RoyaltyProgressSheetProps {
  visible: boolean;
  /**
   * Taken as given, not worked out from `done` and `target`, so a completed heading can stand
   * above a partly filled bar.
   */
  achieved: boolean;
  done: number;
  target: number;
  /**
   * Called when the sheet is dismissed; the sheet stays open until the caller passes `visible` as
   * false.
   */
  onClose: () => void;
}

/** The royalty target and its progress; closes by a tap outside or back. */
export function RoyaltyProgressSheet({ visible, achieved, done, target, onClose }: RoyaltyProgressSheetProps) {
  // The target goes first. The result is held to 0..1 so the bar cannot outgrow its track: 4 of 10
  // gives 0.4 and a 40% fill, 13 of 10 gives a full bar though the text still reads "13 / 10", and
  // a target of 0 gives an empty bar instead of a division by zero.
  const progress = royaltyProgress(target, done);
  // The page stays undimmed behind it; the sheet keeps itself above the bottom inset.
  return (
    <Sheet visible={visible} onDismiss={onClose} scrimLabel="Close" scrimColor="transparent" handle={false} style={styles.sheet} testID="royalty-progress-sheet">
      <View style={styles.body}>
        <View style={styles.head}>
          <View style={styles.disc}>
            <MaterialIcons name="military-tech" size={28} color={dash.navy} />
          </View>
          <View style={styles.headText}>
            <AppText size={18} weight={800} color={dash.navy}>
              {achieved ? 'Royalty Achiever' : 'Royalty Target'}
            </AppText>
            <AppText size={13} color={dash.muted}>
              {achieved ? 'Eligible for 5% Company Turnover Pool' : `Refer ${target} Prime members within 10 days`}
            </AppText>
          </View>
        </View>
        <View style={styles.box}>
          <View style={styles.boxRow}>
            <AppText size={13} weight={600}>
              Direct Prime Referrals
            </AppText>
            <AppText size={13} weight={700} color={dash.navy}>{`${done} / ${target}`}</AppText>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: achieved ? dash.green : dash.amber }]} />
          </View>
        </View>
        <AppText size={13} color={dash.muted} align="center" style={styles.closing}>
          {achieved
            ? '🎉 Congratulations! You are an active Royalty Achiever.'
            : `💡 Complete your ${target} direct Prime referrals to unlock 5% monthly company pool distribution.`}
        </AppText>
      </View>
    </Sheet>
  );
}

/**
 * The disc's radius is half its 52-point side, which makes it a circle; the track and fill
 * likewise use half their height for round ends, so these pairs must change together.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 22, borderTopRightRadius: 22, elevation: 16, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 16 },
  body: { padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center' },
  disc: { width: 52, height: 52, borderRadius: 26, backgroundColor: dash.gold, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1, marginLeft: 14 },
  box: { marginTop: 18, padding: 14, borderRadius: 14, backgroundColor: '#F5F7FD' },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  track: { height: 10, borderRadius: 5, backgroundColor: '#E2E8F0', overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5 },
  closing: { marginTop: 16 },
});
