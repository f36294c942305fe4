import {
  cloneElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { colors } from '@/core/theme/tokens';

import { PullRefreshController } from './pull-refresh-controller';
import { DEFAULT_TRIGGER_DISTANCE, idlePullRefreshState, pullIndicatorView } from './pull-refresh-reducer';
import { PullRefreshRing } from './pull-refresh-ring';
import { WebPullTarget } from './pull-refresh-web';

const isWeb = Platform.OS === 'web';
const OPACITY_MS = 120;

/** The props `OverlayPullRefresh` adds to its child: a ScrollView, FlatList or SectionList. */
export interface PullRefreshScrollableProps {
  onScroll?: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | null;
  scrollEventThrottle?: number;
}

export interface OverlayPullRefreshProps {
  /** The reload; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  /** One vertically scrolling list. Its own `onScroll`, if any, still runs. */
  children: ReactElement<PullRefreshScrollableProps>;
  /** The ring's colour. */
  colour?: string;
  /** How far below the top of the area the indicator floats. */
  indicatorTop?: number;
  /** The pull at which a release refreshes. */
  triggerDistance?: number;
  /**
   * Receives a failure of `onRefresh` (after the spinner has ended). Without it the failure is
   * rethrown and surfaces as an unhandled promise rejection, so it is never silently lost.
   */
  onRefreshError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pull-to-refresh that leaves the list in place and floats a small ring over its top instead.
 *
 * Android scroll views report no over-scroll, so the pull is read from a pan gesture that runs
 * alongside the list's own scrolling and only counts while the list is at its top. The same pan
 * serves the web build, where it also follows mouse drags.
 */
export function OverlayPullRefresh({
  onRefresh,
  children,
  colour = colors.accent,
  indicatorTop = 12,
  triggerDistance = DEFAULT_TRIGGER_DISTANCE,
  onRefreshError,
  style,
  testID = 'overlay-pull-refresh',
}: OverlayPullRefreshProps) {
  const [state, setState] = useState(idlePullRefreshState);
  const [controller] = useState(() => new PullRefreshController(setState));
  useLayoutEffect(() => {
    controller.configure({ refreshAction: onRefresh, triggerDistance, onRefreshError });
  });
  useEffect(() => {
    controller.revive();
    return () => controller.dispose();
  }, [controller]);

  // Web only: the scrolling element whose touch handling follows whether the list is at its top.
  const [web] = useState(() => (isWeb ? new WebPullTarget() : null));
  const attachWrapper = useCallback((node: View | null) => web?.attach(node), [web]);

  const gestures = useMemo(() => {
    // Per drag: the finger travel already fed in, and whether this drag counts at all. Held in an
    // object because gesture callbacks are compiled as worklets, which copy captured `let`s.
    const drag = { lastY: 0, counting: false };
    const move = (translationY: number) => {
      const dy = translationY - drag.lastY;
      drag.lastY = translationY;
      controller.dragged(dy);
    };
    const native = Gesture.Native();
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}-pan`)
      .activeOffsetY([-10, 10])
      .failOffsetX([-20, 20])
      .onStart((e) => {
        drag.lastY = 0;
        // A mostly sideways drag (a carousel inside the list) never pulls.
        drag.counting = Math.abs(e.translationY) >= Math.abs(e.translationX);
        if (drag.counting) move(e.translationY);
      })
      .onUpdate((e) => {
        if (drag.counting) move(e.translationY);
      })
      .onFinalize(() => {
        if (!drag.counting) return;
        drag.counting = false;
        controller.released();
      });
    return { native, pan: isWeb ? pan : pan.simultaneousWithExternalGesture(native) };
  }, [controller, testID]);

  const childOnScroll = children.props.onScroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      web?.scrolled(y);
      controller.scrolled(y);
      childOnScroll?.(event);
    },
    [controller, web, childOnScroll],
  );
  const list = cloneElement(children, {
    scrollEventThrottle: children.props.scrollEventThrottle ?? 16,
    onScroll,
  });

  const view = pullIndicatorView(state, triggerDistance);

  return (
    <GestureDetector gesture={gestures.pan}>
      <View ref={attachWrapper} style={[styles.fill, style]} collapsable={false} testID={testID}>
        {isWeb ? list : <GestureDetector gesture={gestures.native}>{list}</GestureDetector>}
        {view.visible ? (
          <PullIndicator
            colour={colour}
            top={indicatorTop}
            progress={view.progress}
            opacity={view.opacity}
            spinning={view.spinning}
          />
        ) : null}
      </View>
    </GestureDetector>
  );
}

interface PullIndicatorProps {
  colour: string;
  top: number;
  progress: number;
  opacity: number;
  spinning: boolean;
}

function PullIndicator({ colour, top, progress, opacity, spinning }: PullIndicatorProps) {
  // Starts at the opacity it first shows with; later changes fade.
  const [fade] = useState(() => new Animated.Value(opacity));
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: opacity, duration: OPACITY_MS, useNativeDriver: !isWeb });
    animation.start();
    return () => animation.stop();
  }, [fade, opacity]);

  return (
    <Animated.View style={[styles.indicatorRow, { top, opacity: fade }]} testID="pull-refresh-indicator">
      <View style={styles.bubble}>
        <PullRefreshRing colour={colour} progress={progress} spinning={spinning} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Every touch passes through to the list underneath.
  indicatorRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1, pointerEvents: 'none' },
  bubble: {
    padding: 8,
    borderRadius: 19,
    backgroundColor: colors.surface,
    ...Platform.select<ViewStyle>({
      android: { elevation: 3 },
      default: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.26)' },
    }),
  },
});
