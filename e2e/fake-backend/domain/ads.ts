/** Today's ads for a member, their views and the daily income they pay. */
import { isPrime } from './team';
import { dec, Decimal, ZERO } from '../lib/money';
import { dayKey } from '../lib/time';
import type { Ad, AdView, State, User } from '../seed/types';

export function today(): string {
  return dayKey(Date.now());
}

export function viewsToday(state: State, userId: number, day = today()): AdView[] {
  return state.adViews.filter((v) => v.userId === userId && v.day === day);
}

export function completedToday(state: State, userId: number): AdView[] {
  return viewsToday(state, userId).filter((v) => v.completedAt !== null);
}

export function dailyIncomeFor(state: State, user: User): Decimal {
  return dec(isPrime(user) ? state.settings.dailyAdIncomePrime : state.settings.dailyAdIncomeFree);
}

/** What one view pays, shown per ad; the day's income is credited with the last view. */
export function perAdPoints(state: State, user: User): Decimal {
  const n = state.ads.length;
  return n === 0 ? ZERO : dailyIncomeFor(state, user).div(n).toDecimalPlaces(4);
}

/** Income from ads credited today (the ledger holds it). */
export function adIncomeToday(state: State, userId: number): Decimal {
  const day = today();
  return state.incomeLogs
    .filter((l) => l.userId === userId && l.incomeType === 'ad' && l.incomeDate === day)
    .reduce((sum, l) => sum.plus(l.amount), ZERO);
}

/** Ads a team member viewed today: the seeded count, or the real views when there are more. */
export function viewedCountToday(state: State, user: User): number {
  return Math.min(state.ads.length, Math.max(user.seededTodayViews ?? 0, completedToday(state, user.id).length));
}

export function adById(state: State, id: number): Ad | undefined {
  return state.ads.find((a) => a.id === id);
}
