import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 22;
const STROKE = 2.4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** The share of the circle the spinning arc covers. */
const SPIN_ARC = 0.75;
const SPIN_PERIOD_MS = 900;
const useNativeDriver = Platform.OS !== 'web';

export interface PullRefreshRingProps {
  colour: string;
  /** 0..1, the filled share while not spinning. */
  progress: number;
  spinning: boolean;
}

/** A 22 × 22 progress ring: filled clockwise from the top, or a spinning arc. */
export function PullRefreshRing({ colour, progress, spinning }: PullRefreshRingProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!spinning) {
      turn.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SPIN_PERIOD_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  // The circle's stroke starts at 3 o'clock; the view turns it back to 12.
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '270deg'] }));
  const shown = spinning ? SPIN_ARC : progress;

  return (
    <View
      style={styles.box}
      testID="pull-refresh-ring"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={spinning ? undefined : Math.round(progress * 100)}>
      <Animated.View style={[styles.box, { transform: [{ rotate }] }]}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            fill="none"
            stroke={colour}
            strokeWidth={STROKE}
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
