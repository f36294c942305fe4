import type { Insets, ViewStyle } from 'react-native';

/** Android's smallest comfortable touch target, in dp, each way. */
export const MIN_TOUCH_SIZE = 48;

/**
 * The hitSlop that widens a control drawn `width` by `height` to at least MIN_TOUCH_SIZE each
 * way, split evenly on both sides; nothing on an axis that is already long enough.
 */
export function hitSlopFor(width: number, height: number = width): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/** The size a flattened style fixes at least (its width or min width, in dp; 0 where it fixes none). */
export function drawnSizeOf(style: ViewStyle | undefined): { width: number; height: number } {
  const dp = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    width: Math.max(dp(style?.width), dp(style?.minWidth)),
    height: Math.max(dp(style?.height), dp(style?.minHeight)),
  };
}
