/*
 * Checks the terms text and the two scroll calculations that go with it. The text must stay
 * numbered without gaps, and the calculations are given plain numbers, so no view is rendered.
 */
import { reachedTermsEnd, TERMS_SECTIONS, termsFit } from './register-terms';

describe('the terms', () => {
  it('hold fifteen sections numbered in order, each with at least one point', () => {
    expect(TERMS_SECTIONS).toHaveLength(15);
    TERMS_SECTIONS.forEach((s, i) => {
      // The dot and blank after the number keep "1" from matching a title that starts with "10".
      expect(s.title.startsWith(`${i + 1}. `)).toBe(true);
      expect(s.points.length).toBeGreaterThan(0);
    });
    expect(TERMS_SECTIONS[2]!.points).toEqual(['1 Point = ₹100', '1 Point = $1', 'The value of 1 Point may differ by country.']);
  });
});

describe('reaching the end of the terms', () => {
  // 1000 of text in a 400 window: the end is at offset 600.
  it.each<[string, number, number, number, boolean]>([
    ['30 from the end', 570, 1000, 400, false],
    ['24 from the end', 576, 1000, 400, true],
    ['20 from the end', 580, 1000, 400, true],
    ['past the end (a bounce)', 640, 1000, 400, true],
    ['at the top of a long text', 0, 1000, 400, false],
    ['scrolled back up', 100, 1000, 400, false],
  ])('%s', (_name, offset, contentHeight, viewportHeight, reached) => {
    // The distance left is contentHeight - viewportHeight - offset: 576 leaves 24 and counts as
    // the end, 570 leaves 30 and does not.
    expect(reachedTermsEnd({ offset, contentHeight, viewportHeight })).toBe(reached);
  });

  it.each<[string, number, number, boolean]>([
    ['shorter than the window', 300, 400, true],
    ['exactly the window', 400, 400, true],
    ['barely longer', 410, 400, false],
  ])('text %s fits at once: %s', (_name, contentHeight, viewportHeight, fits) => {
    // The leeway near the end does not apply here: 410 in a 400 window overflows by just 10, yet
    // must not count as fitting.
    expect(termsFit({ contentHeight, viewportHeight })).toBe(fits);
  });
});
