import { useCallback, useMemo, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import { hitSlopFor } from './hit-slop';

export interface DrawnSize {
  width: number;
  height: number;
}

/**
 * The hitSlop of a control whose drawn size follows its content: spread `hitSlop` and `onLayout`
 * onto the Pressable. `expected` is the size assumed until the first layout (a fixed-size control
 * passes its own, so its first frame is already right); without it no slop is added until then.
 */
export function useTouchSlop(expected?: DrawnSize): { hitSlop: Insets | undefined; onLayout: (e: LayoutChangeEvent) => void } {
  const [measured, setMeasured] = useState<DrawnSize | null>(null);
  const drawn = measured ?? expected ?? null;
  const width = drawn?.width;
  const height = drawn?.height;
  const hitSlop = useMemo(() => (width === undefined || height === undefined ? undefined : hitSlopFor(width, height)), [width, height]);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setMeasured((prev) => (prev && prev.width === w && prev.height === h ? prev : { width: w, height: h }));
  }, []);
  return { hitSlop, onLayout };
}
