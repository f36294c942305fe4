/*
 * Shows the greeting and keeps a long name readable on one line. Two layout callbacks report the
 * room for the name and its natural width; once both are known, an effect asks `marqueePlan` for a
 * plan. A second effect animates `progress` according to that plan, and the render turns it into a
 * horizontal offset. Without a plan that has a positive shift, the name sits in a horizontal
 * scroll view instead.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { marqueePlan, marqueeWidthChanged, VERIFIED_MARK_WIDTH, type MarqueePlan } from '@/features/dashboard/utils/welcome-marquee';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { dash } from '../theme/dashboard-theme';

/**
 * Shared by the visible name and the hidden measuring copy. If the two differed, the measured
 * width would no longer match what is drawn.
 */
const NAME_STYLE = { size: 14, weight: 800 as const, lineHeight: 15.4 };

/** "Welcome, " and the name on one line; a name too wide for it slides back and forth. */
export function WelcomeNameLine({ name, prime }: { name: string; prime: boolean }) {
  // 0 stands for "not laid out yet" in both widths, and no plan is made until both are positive.
  const [available, setAvailable] = useState(0);
  const [nameWidth, setNameWidth] = useState(0);
  const [plan, setPlan] = useState<MarqueePlan | null>(null);
  // A ref, because remembering the width last planned for must not cause a render.
  const lastWidth = useRef(0);
  const [progress] = useState(() => new Animated.Value(0));

  // Another name or Prime flag is measured afresh.
  useEffect(() => {
    // Effects run in the order they are declared, so this reset has to stay above the planning
    // effect, which then sees 0 in the same pass.
    lastWidth.current = 0;
  }, [name, prime]);

  useEffect(() => {
    if (available <= 0 || nameWidth <= 0) return;
    if (!marqueeWidthChanged(plan !== null, available, lastWidth.current)) return;
    lastWidth.current = available;
    // `Array.from` counts code points, so an emoji outside the basic plane counts as one where
    // `name.length` would say two.
    const next = marqueePlan(nameWidth, prime, available, Array.from(name).length);
    // Keeps the old object when shift and period are unchanged. A new object with equal values
    // would rerun the animation effect and throw the name back to its start. Two null plans also
    // compare as equal here.
    setPlan((current) => (current?.shift === next?.shift && current?.periodMs === next?.periodMs ? current : next));
  }, [available, name, nameWidth, plan, prime]);

  useEffect(() => {
    if (plan === null) {
      progress.setValue(0);
      return;
    }
    // A new plan starts from the unshifted position, whatever point the previous one had reached.
    progress.setValue(0);
    // Eased inside the timing: the native driver takes no easing in an interpolation.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: plan.periodMs, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    // Stops the old loop before another plan drives the same value, and on unmount.
    return () => loop.stop();
  }, [plan, progress]);

  // Moves left as progress grows: with a shift of 40, a progress of 0.5 gives -20.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -(plan?.shift ?? 0)],
  });

  const row = (
    <View style={styles.row}>
      <AppText {...NAME_STYLE} color={dash.text} numberOfLines={1}>
        {name}
      </AppText>
      {prime ? <MaterialIcons name="verified" size={16} color={dash.blue} style={styles.mark} testID="dashboard-verified" /> : null}
    </View>
  );

  return (
    <View style={styles.line}>
      <AppText size={13} weight={500} color={dash.muted}>
        {'Welcome, '}
      </AppText>
      <View style={styles.nameBox} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
        {plan !== null && plan.shift > 0 ? (
          <View style={styles.clip} testID="dashboard-name-marquee">
            {/* As wide as the whole name, so it slides instead of being cut. */}
            <Animated.View style={{ width: nameWidth + (prime ? VERIFIED_MARK_WIDTH : 0) + 2, transform: [{ translateX }] }}>{row}</Animated.View>
          </View>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {row}
          </ScrollView>
        )}
        {/* Measured on one line, unconstrained, to know how far the name overflows. */}
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <AppText {...NAME_STYLE} onLayout={(e) => setNameWidth(e.nativeEvent.layout.width)}>
            {name}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * `measure` is absolute and transparent, so it takes no room yet still gets a layout. Its 4000
 * width and row direction let the text take its natural width instead of the box's.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginLeft: 2 },
  measure: { position: 'absolute', left: 0, top: 0, width: 4000, opacity: 0, flexDirection: 'row' },
});
