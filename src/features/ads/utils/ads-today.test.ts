/*
 * Checks what the screen gets from a day's answer: the figures `readAdsToday` derives, the texts
 * built from them, and the history filters and rows. Each case passes plain data straight to a
 * function and looks at the result, so the cases share no state and can run in any order. Bodies
 * of the wrong shape are checked by the path their error message names.
 */
import { Decimal } from 'decimal.js';

import { adsDateText, creditedText, filterAds, formatViewTime, historyRow, incomeText, isPendingAd, progressFraction, readAdsToday } from './ads-today';

it('without a summary, takes "total" and zeros', () => {
  const t = readAdsToday({ total: 5, ads: [{ id: 1 }] });
  expect(t).toMatchObject({ total: 5, viewed: 0, remaining: 0, percent: 0, date: null });
  expect(t.income.toString()).toBe('0');
});

// 2 of 3 is 66.67, shown as 67; 1 of 8 is 12.5, and the half goes up to 13. A sent percent beats
// the computed one (99, not 25), and 5 of 4 is held at 100.
it.each([
  [{ totalAds: 4, viewedAds: 1 }, 25],
  [{ totalAds: 3, viewedAds: 2 }, 67],
  [{ totalAds: 8, viewedAds: 1 }, 13],
  [{ totalAds: 0, viewedAds: 0 }, 0],
  [{ totalAds: 4, viewedAds: 1, progressPercent: 99.9 }, 99],
  [{ totalAds: 4, viewedAds: 5 }, 100],
  // A count beyond the exact whole numbers reads as absent.
  [{ totalAds: 1, viewedAds: 1.797693134862316e306 }, 0],
  [{ totalAds: 1, viewedAds: -1.797693134862316e306 }, 0],
  [{ totalAds: 1e308, viewedAds: 1 }, 0],
  [{ totalAds: 5, viewedAds: 5, progressPercent: 1e308 }, 100],
  [{ totalAds: 5, viewedAds: 0, progressPercent: -3 }, 0],
])('the summary %j gives %i %', (summary, percent) => {
  expect(readAdsToday({ summary }).percent).toBe(percent);
});

// The top-level 9 loses to the summary's count. With binary floats, 0.1 + 0.2 would print
// 0.30000000000000004.
it('truncates whole-number figures, keeps the income exact and the date as sent', () => {
  const t = readAdsToday({ date: 20261226, summary: { totalAds: 5.9, viewedAds: 2.2, remainingAds: 3.7, todayIncome: 0.1 }, total: 9 });
  expect(t).toMatchObject({ total: 5, viewed: 2, remaining: 3, date: '20261226' });
  expect(t.income.plus(0.2).toString()).toBe('0.3');
});

it.each([
  ['a summary that is a list', { summary: [] }, '"summary" should be an object'],
  ['a figure sent as text', { summary: { totalAds: '5' } }, '"summary.totalAds" should be a number'],
  ['ads that are not a list', { ads: {} }, '"ads" should be a list'],
  ['an ad that is not an object', { ads: [{ id: 1 }, 'x'] }, '"ads[1]" should be an object'],
  ['a list for the body', [], 'should be an object'],
])('%s fails the load', (_name, body, message) => {
  expect(() => readAdsToday(body)).toThrow(message);
});

// Equal content in a different object: the copy is one level deep.
it('copies each ad, so the screen never writes into the answer', () => {
  const ad = { id: 1 };
  const t = readAdsToday({ ads: [ad] });
  expect(t.ads[0]).toEqual(ad);
  expect(t.ads[0]).not.toBe(ad);
});

// 2.005 is the telling row: a binary float's `toFixed(2)` gives 2.00, the decimal rounds to 2.01.
it.each([
  [new Decimal(0.25), '0.25 P'],
  [new Decimal(2.5), '2.5 P'],
  [new Decimal(2.005), '2.01 P'],
  [new Decimal(1234.5), '1,234.5 P'],
  [new Decimal(-2.5), '-2.5 P'],
  [new Decimal(0), '0 P'],
])('income %s shows as %s', (income, text) => {
  expect(incomeText(income)).toBe(text);
});

it('falls back to today for the date chip', () => {
  expect(adsDateText(null, new Date(2026, 11, 6))).toBe('06 Dec 2026');
  expect(adsDateText('2026-12-06')).toBe('2026-12-06');
});

// Without the guard for a total of 0, 3 / 0 would be clamped to a full bar.
it('fills the bar by viewed of total', () => {
  expect(progressFraction(1, 4)).toBe(0.25);
  expect(progressFraction(3, 0)).toBe(0);
});

// The ad without an id stays among the remaining ones but is not pending, while a skipped ad is
// both.
it('filters the history in the server order', () => {
  const ads = [{ id: 1, viewStatus: 'completed' }, { id: 2, viewStatus: 'skipped' }, { id: 3 }, { viewStatus: 'started' }];
  expect(filterAds(ads, 'viewed').map((a) => a.id)).toEqual([1]);
  expect(filterAds(ads, 'remaining').map((a) => a.id)).toEqual([2, 3, undefined]);
  expect(filterAds(ads, 'all')).toHaveLength(4);
  expect(ads.filter(isPendingAd).map((a) => a.id)).toEqual([2, 3]);
});

// The expected text is built in the machine's own time zone, so the case holds wherever it runs.
it('shows view times in local time', () => {
  const at = '2026-12-26T18:05:00Z';
  const local = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hour12: true }).format(new Date(at));
  expect(formatViewTime(at)).toBe(local);
  expect(formatViewTime('yesterday')).toBe('--:-- --');
  expect(formatViewTime(undefined)).toBe('--:-- --');
});

// `points_reward` wins over `points`, and an ad not yet viewed hides its reward.
it.each([
  [{ viewStatus: 'completed', points_reward: 0.5, points: 9 }, '0.5'],
  [{ viewStatus: 'completed', points: '1.25' }, '1.25'],
  [{ viewStatus: 'completed' }, '0'],
  [{ viewStatus: 'started', points_reward: 0.5 }, '--'],
])('points of %j: %s', (ad, points) => {
  expect(historyRow(ad).points).toBe(points);
});

// The trailing zero stays here, where `incomeText` would drop it.
it('announces the credit with two decimals', () => {
  expect(creditedText(new Decimal(12.5))).toBe('Daily income credited: 12.50 Point');
});
