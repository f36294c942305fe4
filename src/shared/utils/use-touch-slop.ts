import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import { hitSlopFor, limitSlop, type SlopLimit } from './hit-slop';

/** A size each way; an axis not known yet is undefined. */
export interface DrawnSize {
  width: number | undefined;
  height: number | undefined;
}

/** The bound a row of controls sets on each one's slop so neighbours' touch areas do not overlap (`TouchRow`). */
export const SlopLimitContext = createContext<SlopLimit | null>(null);

/**
 * The hitSlop of a control whose drawn size follows its content: spread `hitSlop` and `onLayout`
 * onto the Pressable. `expected` is the size assumed until the first layout (a fixed-size control
 * passes its own, so its first frame is already right); an axis it leaves unknown gets no slop
 * until then. Inside a `TouchRow` the slop stops half-way to the neighbouring control.
 */
export function useTouchSlop(expected?: DrawnSize): { hitSlop: Insets | undefined; onLayout: (e: LayoutChangeEvent) => void } {
  const limit = useContext(SlopLimitContext);
  const [measured, setMeasured] = useState<DrawnSize | null>(null);
  const width = measured?.width ?? expected?.width;
  const height = measured?.height ?? expected?.height;
  const left = limit?.left;
  const right = limit?.right;
  const hitSlop = useMemo(
    () => (width === undefined && height === undefined ? undefined : limitSlop(hitSlopFor(width, height), { left, right })),
    [width, height, left, right],
  );
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setMeasured((prev) => (prev && prev.width === w && prev.height === h ? prev : { width: w, height: h }));
  }, []);
  return { hitSlop, onLayout };
}
