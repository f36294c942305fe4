import type { Insets, ViewStyle } from 'react-native';

/** Android's smallest comfortable touch target, in dp, each way. */
export const MIN_TOUCH_SIZE = 48;

/**
 * The hitSlop that widens a control drawn `width` by `height` to at least MIN_TOUCH_SIZE each
 * way, split evenly on both sides; nothing on an axis that is already long enough. An axis whose
 * size is not known yet (`undefined`) gets nothing: guessing it short would widen a full-width
 * button past its neighbours until its first layout.
 */
export function hitSlopFor(width: number | undefined, height: number | undefined = width): Insets {
  const slop = (size: number | undefined) => (size === undefined ? 0 : Math.max(0, Math.ceil((MIN_TOUCH_SIZE - size) / 2)));
  const x = slop(width);
  const y = slop(height);
  return { top: y, bottom: y, left: x, right: x };
}

/** How far a control's slop may reach on each side before it meets a neighbour's; no bound where absent. */
export interface SlopLimit {
  left?: number;
  right?: number;
}

/** `slop` cut to `limit` on the sides it bounds. */
export function limitSlop(slop: Insets, limit: SlopLimit | null): Insets {
  if (!limit) return slop;
  const cut = (value: number | undefined, bound: number | undefined) => (bound === undefined ? value : Math.min(value ?? 0, bound));
  return { ...slop, left: cut(slop.left, limit.left), right: cut(slop.right, limit.right) };
}

/** The size a flattened style fixes at least (its width or min width, in dp; undefined where it fixes none). */
export function drawnSizeOf(style: ViewStyle | undefined): { width: number | undefined; height: number | undefined } {
  const dp = (size: unknown, min: unknown) => {
    const fixed = [size, min].filter((v): v is number => typeof v === 'number');
    return fixed.length > 0 ? Math.max(...fixed) : undefined;
  };
  return { width: dp(style?.width, style?.minWidth), height: dp(style?.height, style?.minHeight) };
}
