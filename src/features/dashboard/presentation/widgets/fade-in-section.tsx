/*
 * Fades, lifts and scales its children into place after a delay. A timeout starts three parallel
 * timings, and each value drives its own nested Animated.View. The measured height of the outer
 * view sets how far the content rises.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const FADE_IN_MS = 520;

export interface FadeInSectionProps {
  children: ReactNode;
  delayMs: number;
  testID?: string;
}

/** A dashboard section that enters once, after its delay, with a short fade, rise and scale. */
export function FadeInSection({ children, delayMs, testID }: FadeInSectionProps) {
  // One value per curve: the native driver takes no easing inside an interpolation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(0));
  // Easing.back carries the scale slightly past 1 before it settles there.
  const [scale] = useState(() => new Animated.Value(0.97));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    let animation: Animated.CompositeAnimation | null = null;
    // The native animation driver does not exist on the web, so the timings run in JavaScript
    // there.
    const native = Platform.OS !== 'web';
    const wait = setTimeout(() => {
      animation = Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing: Easing.out(Easing.quad), useNativeDriver: native }),
        Animated.timing(rise, { toValue: 1, duration: FADE_IN_MS, easing: Easing.out(Easing.cubic), useNativeDriver: native }),
        Animated.timing(scale, { toValue: 1, duration: FADE_IN_MS, easing: Easing.out(Easing.back(1.70158)), useNativeDriver: native }),
      ]);
      animation.start();
    }, delayMs);
    // Clearing the timeout covers an unmount during the delay, and stop covers one during the
    // animation, when animation is no longer null.
    return () => {
      clearTimeout(wait);
      animation?.stop();
    };
  }, [delayMs, opacity, rise, scale]);

  // The content starts 5 percent of its height too low: a section 200 high begins 10 down and ends
  // at 0. Before the first layout the height is 0, so there is no offset yet.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height * 0.05, 0] });

  return (
    <Animated.View testID={testID} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} style={{ opacity }}>
      <Animated.View style={{ transform: [{ translateY }] }}>
        <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
      </Animated.View>
    </Animated.View>
  );
}
