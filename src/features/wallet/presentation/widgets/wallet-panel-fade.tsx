import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

const FADE_MS = 280;

/** Fades a newly chosen panel in; the wallet keys it by the tab, so each change is a new panel. */
export function WalletPanelFade({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
