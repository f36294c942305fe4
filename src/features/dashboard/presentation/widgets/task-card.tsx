/*
 * Draws the dashboard's daily ad card. The two ad counts go through `taskCardView`, and its result
 * decides the chip texts, how far the ring is filled, the icons and the wording of the button, so
 * these parts agree on whether the task is done. The day figures and the income are printed as
 * they arrive. Apart from that, the card owns one animated value, which makes the glow around the
 * button swell and shrink for as long as the card is mounted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { taskCardView } from '@/features/dashboard/utils/dashboard-cards';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

/**
 * The counts are shown unbounded in the columns: 12 viewed of 10 reads "12/10" although the ring
 * stops at full. `todayIncome` must arrive already formatted, since it is printed unchanged.
 */
export interface TaskCardProps {
  viewedAds: number;
  totalAds: number;
  elapsedDays: number;
  totalDays: number;
  todayIncome: string;
  /**
   * Runs on a press in both states, so the handler must also cope with a task that is already
   * completed.
   */
  onWatch: () => void;
}

/**
 * Expects `progress` within 0..1, which `taskCardView` guarantees; nothing is clamped here. `done`
 * only picks the icon in the middle.
 */
function ProgressRing({ progress, done }: { progress: number; done: boolean }) {
  const size = 68;
  const stroke = 6;
  // A stroke is centred on its circle's path, so half of it lies outside the radius. (68 - 6) / 2
  // = 31 leaves room for the outer 3 and the ring is not cut off at the edge of the Svg.
  const r = (size - stroke) / 2;
  // The circumference, about 194.8, is the unit of the dash pattern: a dash of `c * shown`
  // followed by a gap of `c`. At 0.75 the dash is about 146.1 long, and the gap is long enough
  // that no second dash begins on the circle. The -90 degree rotation moves the start from three
  // o'clock to the top.
  const c = 2 * Math.PI * r;
  // At exactly 0 a short dash of about 5.8 is drawn, so an untouched task still shows where the
  // ring starts. Other values pass through unchanged.
  const shown = progress === 0 ? 0.03 : progress;
  return (
    <View style={{ width: size, height: size }} testID="dashboard-task-ring">
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke="rgba(255,255,255,0.25)" strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke="#FDE047"
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${c * shown} ${c}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.ringCentre}>
        <View style={styles.ringDisc}>
          <MaterialIcons name={done ? 'check' : 'play-arrow'} size={22} color="#0F766E" />
        </View>
      </View>
    </View>
  );
}

/**
 * Each column takes an equal share of the row through `flex: 1`; a long value shrinks to fit its
 * single line instead of pushing its neighbours.
 */
function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.col}>
      <AppText size={11} color="rgba(255,255,255,0.85)" numberOfLines={1}>
        {label}
      </AppText>
      <AppText size={15} weight={800} color="#FFFFFF" numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </AppText>
    </View>
  );
}

/** Today's ad task: the ring, the three figures and the button to the ads. */
export function TaskCard({ viewedAds, totalAds, elapsedDays, totalDays, todayIncome, onWatch }: TaskCardProps) {
  // Worked out afresh on each render, so nothing can go stale. 3 of 4 gives a ring at 0.75 and "1
  // LEFT"; 12 of 10 gives done, a full ring and no chip; a total of 0 is not done and has no chip
  // either.
  const view = taskCardView(viewedAds, totalAds);
  // The lazy initialiser creates the value once and keeps it across renders. A new value on each
  // render would restart the effect below and make the glow jump.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 2.4 seconds, 1.2 up and 1.2 down. It ends at 0, where the next round starts,
    // so the repeat has no visible jump. Both timings must keep the same driver setting because
    // they move the same value.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it has to be stopped when the card unmounts.
    return () => loop.stop();
  }, [pulse]);
  // Maps the pulse to a shadow radius: 0 gives 14, 0.5 gives 17 and 1 gives 20.
  const glow = pulse.interpolate({ inputRange: [0, 1], outputRange: [14, 20] });
  return (
    <View style={styles.card} testID="dashboard-task-card">
      <LinearGradient colors={['#0F766E', '#16A34A']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <View style={styles.topEdge} />
      <View style={styles.chips}>
        <View style={styles.chip}>
          <AppText size={10} weight={800} color="#FFFFFF">
            {view.done ? 'COMPLETED' : 'DAILY TASK'}
          </AppText>
        </View>
        {view.leftChip !== null ? (
          <View style={styles.leftChip}>
            <AppText size={10} weight={800} color="#713F12">
              {view.leftChip}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText display size={28} weight={800} color="#FFFFFF" style={styles.title}>
        Today Task
      </AppText>
      <View style={styles.row}>
        <ProgressRing progress={view.progress} done={view.done} />
        <Column label="Viewed Ads" value={`${viewedAds}/${totalAds}`} />
        <View style={styles.vline} />
        <Column label="Days" value={`${elapsedDays}/${totalDays}`} />
        <View style={styles.vline} />
        <View style={styles.col}>
          <AppText size={11} color="rgba(255,255,255,0.85)">
            Income
          </AppText>
          <View style={styles.incomeChip}>
            <AppText size={12} weight={800} color="#713F12" numberOfLines={1} adjustsFontSizeToFit>
              {todayIncome}
            </AppText>
          </View>
        </View>
      </View>
      <Animated.View style={[styles.ctaGlow, { shadowRadius: glow }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={view.done ? 'VIEW ADS AGAIN' : 'WATCH ADS NOW'} onPress={onWatch} style={styles.cta} testID="dashboard-watch-ads">
          <MaterialIcons name={view.done ? 'refresh' : 'play-arrow'} size={20} color="#0F766E" />
          <AppText size={14} weight={800} color="#0F766E" style={styles.ctaText}>
            {view.done ? 'VIEW ADS AGAIN' : 'WATCH ADS NOW'}
          </AppText>
          <MaterialIcons name="arrow-forward" size={18} color="#0F766E" />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `card` hides its overflow so that the gradient and the yellow top edge follow the rounded
 * corners. `ctaGlow` and `cta` share a radius of 26 to keep the glow in the button's shape; change
 * them together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 14, borderRadius: 18, overflow: 'hidden', padding: 16, paddingTop: 18 },
  topEdge: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: '#FDE047' },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { backgroundColor: 'rgba(255,255,255,0.2)', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  leftChip: { backgroundColor: '#FDE047', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  title: { fontStyle: 'italic', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  col: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  vline: { width: 1, height: 30, backgroundColor: 'rgba(255,255,255,0.3)' },
  incomeChip: { marginTop: 2, backgroundColor: '#FDE047', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, maxWidth: '100%' },
  ringCentre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  ringDisc: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  ctaGlow: { marginTop: 14, borderRadius: 26, shadowColor: '#FDE047', shadowOpacity: 0.7, shadowOffset: { width: 0, height: 0 }, elevation: 6 },
  cta: { height: 48, borderRadius: 26, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ctaText: { marginHorizontal: 8 },
});
