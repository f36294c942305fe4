import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Slop = { top?: number; bottom?: number; left?: number; right?: number } | number | undefined;

/**
 * The touch area of a control laid out at `size` (its drawn box plus its hitSlop), after a layout
 * event at that size when one is given; found again by `find` so a re-render is seen.
 */
export function touchArea(find: () => ReactTestInstance, size: { width: number; height: number }, layout = true): { width: number; height: number } {
  if (layout) fireEvent(find(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  const slop = find().props.hitSlop as Slop;
  const s = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : (slop ?? {});
  return { width: size.width + (s.left ?? 0) + (s.right ?? 0), height: size.height + (s.top ?? 0) + (s.bottom ?? 0) };
}
