/*
 * Follows the filter sheet's working copy through its life: draftOf makes it from the applied
 * filters and a tab, clearedDraft empties it, and applyDraft merges it back. Date keys become
 * calendar dates on the way in and keys again on the way out, so a key that does not parse ends as
 * null.
 */
import { applyDraft, clearedDraft, draftOf, typeOptionsOf } from './filter-draft';
import { NO_FILTERS, type IncomeFilters } from './income-query';

const set: IncomeFilters = { passbookType: 'p2p_buy', incomeType: 'team', direction: 'debit', from: '2024-03-05', to: 'nonsense' };

it('opens on the tab\'s own type, the direction and the dates that parse', () => {
  expect(draftOf(set, 'passbook')).toEqual({ tab: 'passbook', type: 'p2p_buy', direction: 'debit', from: { year: 2024, month: 3, day: 5 }, to: null });
  expect(draftOf(set, 'income').type).toBe('team');
});

it.each([
  ['passbook', 11, 'Admin Credit'],
  ['income', 5, 'Royalty'],
] as const)('the %s tab offers %p type chips', (tab, n, last) => {
  // The count includes the "All" chip, whose key is null, so 11 chips stand for ten passbook
  // types.
  expect(typeOptionsOf(tab)).toHaveLength(n);
  expect(typeOptionsOf(tab).at(-1)?.label).toBe(last);
});

it('applies only to the tab it was opened on', () => {
  const draft = { ...draftOf(NO_FILTERS, 'passbook'), type: 'ad_income', direction: 'credit' as const, from: { year: 2024, month: 3, day: 5 } };
  expect(applyDraft({ ...NO_FILTERS, incomeType: 'royalty' }, draft)).toEqual({
    passbookType: 'ad_income',
    incomeType: 'royalty',
    direction: 'credit',
    from: '2024-03-05',
    to: null,
  });
  // The draft's dates were not touched, yet to changes from 'nonsense' to null, because the draft
  // already held null for it.
  const income = { ...draftOf(set, 'income'), type: 'royalty' };
  expect(applyDraft(set, income)).toEqual({ ...set, incomeType: 'royalty', to: null });
});

it('clears the working copy only; the income tab keeps the direction it cannot show', () => {
  expect(clearedDraft(draftOf(set, 'passbook'))).toEqual({ tab: 'passbook', type: null, direction: null, from: null, to: null });
  expect(clearedDraft(draftOf(set, 'income')).direction).toBe('debit');
});
