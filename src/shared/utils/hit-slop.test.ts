/*
 * The slop is judged by the area it yields, size plus both sides, and the same bounds are applied
 * to small, mixed and already large controls. Exact values are kept for unknown and zero sizes,
 * and for the sizes read out of a style.
 */
import { drawnSizeOf, hitSlopFor, MIN_TOUCH_SIZE } from './hit-slop';

describe('hitSlopFor', () => {
  it.each<[string, number, number]>([
    ['the password eye', 22, 22],
    ['a chip of an odd height', 60, 23],
    ['the copy icon', 26, 26],
    ['the send button', 42, 42],
    ['a long link', 120, 26],
    ['a control already large enough', 48, 52],
  ])('widens %s to at least 48 each way, and no more than needed', (_name, width, height) => {
    const slop = hitSlopFor(width, height);
    const reachX = width + (slop.left ?? 0) + (slop.right ?? 0);
    const reachY = height + (slop.top ?? 0) + (slop.bottom ?? 0);
    expect(reachX).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(reachY).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    // Each side is rounded up to a whole number, so an odd size overshoots by one: a height of 23
    // needs 12.5 a side, gets 13 and reaches 49.
    expect(reachX).toBeLessThanOrEqual(Math.max(width, MIN_TOUCH_SIZE + 1));
    expect(reachY).toBeLessThanOrEqual(Math.max(height, MIN_TOUCH_SIZE + 1));
    expect(slop.left).toBe(slop.right);
    expect(slop.top).toBe(slop.bottom);
  });

  it('adds nothing on an axis whose size is not known yet, rather than the most a size of 0 would take', () => {
    expect(hitSlopFor(undefined, 46)).toEqual({ top: 1, bottom: 1, left: 0, right: 0 });
    // With the height left out it defaults to the width, so both axes are unknown here.
    expect(hitSlopFor(undefined)).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    // Zero counts as a known size, so each side gets the full half of 48.
    expect(hitSlopFor(0, 0)).toEqual({ top: 24, bottom: 24, left: 24, right: 24 });
  });

  it('reads the size a style fixes, the larger of size and min size, leaving unknown what it does not fix', () => {
    expect(drawnSizeOf({ width: 40, height: 40, minWidth: 44 })).toEqual({ width: 44, height: 40 });
    // A percentage is not a number and is dropped, which leaves the width unknown.
    expect(drawnSizeOf({ width: '100%', minHeight: 46 })).toEqual({ width: undefined, height: 46 });
    expect(drawnSizeOf({ width: 0 })).toEqual({ width: 0, height: undefined });
    expect(drawnSizeOf(undefined)).toEqual({ width: undefined, height: undefined });
  });
});
