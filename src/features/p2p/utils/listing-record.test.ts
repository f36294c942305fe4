/*
 * Checks how raw listing rows become records, and what the points text and the ownership test make
 * of those records. The rows go through readListings, so the later groups also depend on its
 * defaults for absent fields.
 */
import { isMineListing, marketPointsText, readListings } from './listing-record';

/**
 * Gives undefined when raw is not an object, since such elements are skipped; the callers here
 * pass objects, hence their "!".
 */
const one = (raw: Record<string, unknown>) => readListings([raw])[0];

describe('readListings', () => {
  it('passes over elements that are not objects, in order', () => {
    const rows = readListings([{ id: 1 }, 'x', null, 3, { id: 2 }]);
    expect(rows.map((r) => r.id)).toEqual([1, 2]);
  });

  // Numeric text such as '7' is refused as an id, though amounts accept it.
  it.each([
    [7, 7],
    ['7', null],
    [7.5, null],
    [0, null],
    [undefined, null],
  ])('takes id %p as %p', (id, expected) => {
    expect(one({ id })!.id).toBe(expected);
  });

  it('keeps the price as received and defaults absent amounts to 0', () => {
    expect(one({ inr_amount: 250.5 })!.inrText).toBe('250.5');
    expect(one({ inr_amount: 250 })!.inrText).toBe('250');
    expect(one({})!.inrText).toBe('0');
    expect(one({ listing_id: 'LST1', id: 3 })!.reference).toBe('LST1');
    expect(one({ id: 3 })!.reference).toBe('3');
  });
});

describe('marketPointsText', () => {
  // 'lots' has a points value of 0, so formatting that value would show a false "P 0.00"; the
  // received text is shown instead.
  it.each([
    ['12.5', 'P 12.50'],
    [12.5, 'P 12.50'],
    ['lots', 'P lots'],
    [undefined, 'P 0.00'],
  ])('shows points %p as %p', (points_amount, text) => {
    expect(marketPointsText(one({ points_amount })!)).toBe(text);
  });
});

describe('isMineListing', () => {
  // An is_mine of 0 or 2 is no mark and falls through to the ID comparison, which trims the
  // member's ID, respects case and never matches on an empty one.
  it.each<[Record<string, unknown>, string | null, boolean]>([
    [{ is_mine: 1 }, null, true],
    [{ is_mine: true }, null, true],
    [{ is_mine: '1' }, null, true],
    [{ is_mine: 0, seller_user_id: 'KTR1' }, 'KTR1', true],
    [{ seller_user_id: 'KTR1' }, ' KTR1 ', true],
    [{ seller_user_id: 'ktr1' }, 'KTR1', false],
    [{ seller_user_id: '' }, '', false],
    [{}, '   ', false],
    [{ is_mine: 2, seller_user_id: 'KTR2' }, 'KTR1', false],
  ])('%p for member %p is own: %p', (raw, me, mine) => {
    expect(isMineListing(one(raw)!, me)).toBe(mine);
  });
});
