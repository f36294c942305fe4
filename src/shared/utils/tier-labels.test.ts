/*
 * Checks the two label lookups against tables of inputs, including numbers that have no name and
 * members without a rank.
 */
import { TierLabels } from './tier-labels';

describe('TierLabels.incomeDetailLabel', () => {
  it.each<[number, string]>([
    [-1, 'Free'],
    [0, 'Prime'],
    [1, 'Executive'],
    [2, 'Team Leader'],
    [3, 'Manager'],
    [7, 'Tier 7'],
    [-2, 'Tier -2'],
  ])('%p -> %p', (tier, label) => {
    expect(TierLabels.incomeDetailLabel(tier)).toBe(label);
  });
});

describe('TierLabels.rankName', () => {
  // Each row isolates one step of the precedence: royalty status, then a named tier, then either
  // sign of payment. Tier 0 has an income label but no rank name, so a paid member there is an
  // Associate.
  it.each<[string, number | null, boolean | null, string | null, string | null]>([
    ['royalty status wins over tier', 3, true, 'royalty', 'Royalty'],
    ['tier 1', 1, false, 'unpaid', 'Executive'],
    ['tier 2', 2, null, null, 'Team Leader'],
    ['tier 3', 3, true, 'paid', 'Manager'],
    ['paid flag without a named tier', 0, true, 'unpaid', 'Associate'],
    ['paid status without the flag', null, false, 'paid', 'Associate'],
    ['unpaid member has no rank', 0, false, 'unpaid', null],
    ['nothing known', null, null, null, null],
    ['status compared exactly', null, false, 'Paid', null],
  ])('%s', (_name, tier, isPaid, status, expected) => {
    expect(TierLabels.rankName(tier, isPaid, status)).toBe(expected);
  });
});
