import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { BarContent } from '@/shared/widgets/page-bar-style';

export interface ScrollBarStylesOptions {
  /** How far the page scrolls before its dark top has left the status bar (light content shows). */
  darkTopHeight: number;
  /** The bottom inset, under which the navigation bar lies. */
  safeBottom?: number;
}

/**
 * The system-bar styles of a page that scrolls a dark header away (and a dark footer in): hand
 * `scrollProps` to the scroll view and `onFooterLayout` to the dark footer's wrapper, and pass
 * `statusIcons` and `navigationButtons` to `PageBarStyle`. A style changes only when it flips.
 */
export function useScrollBarStyles({ darkTopHeight, safeBottom = 0 }: ScrollBarStylesOptions) {
  const [topScrolledAway, setTopScrolledAway] = useState(false);
  const [footerUnderBar, setFooterUnderBar] = useState(false);
  const offset = useRef(0);
  const viewport = useRef(0);
  const footerTop = useRef<number | null>(null);

  const update = useCallback(() => {
    setTopScrolledAway(offset.current > darkTopHeight);
    const top = footerTop.current;
    setFooterUnderBar(top !== null && viewport.current > 0 && offset.current + viewport.current - safeBottom >= top);
  }, [darkTopHeight, safeBottom]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.y;
      viewport.current = e.nativeEvent.layoutMeasurement.height;
      update();
    },
    [update],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  const onFooterLayout = useCallback(
    (e: LayoutChangeEvent) => {
      footerTop.current = e.nativeEvent.layout.y;
      update();
    },
    [update],
  );

  const statusIcons: BarContent = topScrolledAway ? 'dark' : 'light';
  const navigationButtons: BarContent = footerUnderBar ? 'light' : 'dark';
  return { scrollProps: { onScroll, onLayout, scrollEventThrottle: 32 }, onFooterLayout, statusIcons, navigationButtons };
}
