/**
 * The request query of the two income lists and the passbook export, and the filters the
 * member applies to them.
 */

export const PAGE_LIMIT = 50;

export type IncomeTab = 'passbook' | 'income';
export type Direction = 'credit' | 'debit';

/**
 * The applied filters. A type filters only the tab it was chosen on (the two tabs name their
 * types differently), the direction only the passbook; the dates and the search both lists.
 */
export interface IncomeFilters {
  passbookType: string | null;
  incomeType: string | null;
  direction: Direction | null;
  /** Date keys, year-month-day. */
  from: string | null;
  to: string | null;
}

export const NO_FILTERS: IncomeFilters = { passbookType: null, incomeType: null, direction: null, from: null, to: null };

/** What a full load asks for: the submitted search and the applied filters. */
export interface AppliedQuery {
  search: string;
  filters: IncomeFilters;
}

export type RequestQuery = Record<string, string>;

export interface TypeOption {
  key: string | null;
  label: string;
}

export const INCOME_TYPE_OPTIONS: readonly TypeOption[] = [
  { key: null, label: 'All' },
  { key: 'ad', label: 'Ad Income' },
  { key: 'referral', label: 'Associate' },
  { key: 'team', label: 'Team' },
  { key: 'royalty', label: 'Royalty' },
];

export const PASSBOOK_TYPE_OPTIONS: readonly TypeOption[] = [
  { key: null, label: 'All' },
  { key: 'ad_income', label: 'Ad Income' },
  { key: 'referral', label: 'Associate' },
  { key: 'team_income', label: 'Team' },
  { key: 'royalty', label: 'Royalty' },
  { key: 'transfer_u2u', label: 'Transfer' },
  { key: 'transfer_ad', label: 'To Ad Wallet' },
  { key: 'p2p_buy', label: 'P2P Buy' },
  { key: 'p2p_sell', label: 'P2P Sell' },
  { key: 'product_purchase', label: 'Purchase' },
  { key: 'admin_credit', label: 'Admin Credit' },
];

export const DIRECTION_OPTIONS: readonly { value: Direction | null; label: string }[] = [
  { value: null, label: 'All' },
  { value: 'credit', label: 'Credit' },
  { value: 'debit', label: 'Debit' },
];

function baseQuery(applied: AppliedQuery, offset: number): RequestQuery {
  const query: RequestQuery = { limit: String(PAGE_LIMIT), offset: String(offset) };
  const search = applied.search.trim();
  if (search !== '') query.search = search;
  return query;
}

function addDates(query: RequestQuery, filters: IncomeFilters): RequestQuery {
  if (filters.from !== null) query.from = filters.from;
  if (filters.to !== null) query.to = filters.to;
  return query;
}

/** Keys in the server's order: limit, offset, search, type, direction, from, to. */
export function passbookQuery(applied: AppliedQuery, offset: number): RequestQuery {
  const query = baseQuery(applied, offset);
  const { filters } = applied;
  if (filters.passbookType !== null) query.type = filters.passbookType;
  if (filters.direction !== null) query.direction = filters.direction;
  return addDates(query, filters);
}

/** Keys in the server's order: limit, offset, search, type, from, to. */
export function incomeQuery(applied: AppliedQuery, offset: number): RequestQuery {
  const query = baseQuery(applied, offset);
  if (applied.filters.incomeType !== null) query.type = applied.filters.incomeType;
  return addDates(query, applied.filters);
}

/** The filters that narrow the given tab's list, as the toolbar counts them. */
export function setFilterCount(filters: IncomeFilters, tab: IncomeTab): number {
  const own = tab === 'passbook' ? [filters.passbookType, filters.direction] : [filters.incomeType];
  return [...own, filters.from, filters.to].filter((v) => v !== null).length;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A picked calendar date to its key, as picked (no time-zone conversion): 2024-03-05. */
export function dateKey(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** A calendar day, month 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** A key back to its date; anything that is no real day gives null. */
export function parseDateKey(key: string | null): CalendarDate | null {
  if (key === null) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  return isRealDay(date) ? date : null;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function isRealDay({ year, month, day }: CalendarDate): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The first day the date picker offers. */
export const FIRST_PICKABLE_DAY: CalendarDate = { year: 2024, month: 1, day: 1 };
