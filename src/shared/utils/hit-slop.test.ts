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
    expect(reachX).toBeLessThanOrEqual(Math.max(width, MIN_TOUCH_SIZE + 1));
    expect(reachY).toBeLessThanOrEqual(Math.max(height, MIN_TOUCH_SIZE + 1));
    expect(slop.left).toBe(slop.right);
    expect(slop.top).toBe(slop.bottom);
  });

  it('reads the size a style fixes, the larger of size and min size, ignoring percentages', () => {
    expect(drawnSizeOf({ width: 40, height: 40, minWidth: 44 })).toEqual({ width: 44, height: 40 });
    expect(drawnSizeOf({ width: '100%', minHeight: 46 })).toEqual({ width: 0, height: 46 });
    expect(drawnSizeOf(undefined)).toEqual({ width: 0, height: 0 });
  });
});
