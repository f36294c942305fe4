/*
 * Checks when a wide name starts to slide, how far and how fast, and when a new width calls for
 * another measurement.
 */
import { marqueePlan, marqueeWidthChanged } from './welcome-marquee';

describe('marqueePlan', () => {
  // For example, 190 + 18 - 200 overflows by 8, so the shift is 8 + 24 = 32; 45 characters / 6 =
  // 7.5 s, rounded to 8.
  it.each([
    ['fits', 100, false, 200, 10, null],
    ['overflows by exactly 4: still', 204, false, 200, 10, null],
    ['overflows by 5', 205, false, 200, 30, { shift: 29, periodMs: 5000 }],
    ['the verified mark counts for Prime', 190, true, 200, 10, { shift: 32, periodMs: 4000 }],
    ['short names run at least 4 s', 300, false, 200, 6, { shift: 124, periodMs: 4000 }],
    ['long names at most 12 s', 900, false, 200, 120, { shift: 724, periodMs: 12000 }],
    ['rounded to whole seconds', 300, false, 200, 45, { shift: 124, periodMs: 8000 }],
  ])('%s', (_name, nameWidth, prime, available, chars, plan) => {
    expect(marqueePlan(nameWidth, prime, available, chars)).toEqual(plan);
  });

  it.each([
    [true, 200.5, 200, false],
    [true, 201, 200, true],
    [false, 200.5, 200, true],
  ])('running %p, width %p after %p: measure again %p', (running, width, last, again) => {
    expect(marqueeWidthChanged(running, width, last)).toBe(again);
  });
});
