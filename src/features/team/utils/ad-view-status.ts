/*
 * Turns the raw team ad-view answer into a typed record and its values into display texts.
 * readAdViewStatus goes through JsonReader, fills in defaults, and reduces each member's raw
 * status to a kind with adViewKind; the label functions and memberDetailLine then work on that
 * result, not on the raw answer. The default date and the texts of timeAgo depend on the current
 * time, which callers can pass in.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { Decimal } from 'decimal.js';

import { JsonReader } from '@/core/utils/json-reader';
import { unusedKey } from '@/core/utils/list-keys';

export type AdStatusFilter = 'all' | 'full' | 'partial' | 'none';

/**
 * "all" is a filter choice and not a kind a member can have. The other labels repeat those of
 * adStatusDetailLabel, so a change to one belongs in both.
 */
export const STATUS_FILTERS: readonly { value: AdStatusFilter; label: string }[] = [
  { value: 'all', label: 'All Status' },
  { value: 'full', label: 'Viewed (Full)' },
  { value: 'partial', label: 'Partial' },
  { value: 'none', label: 'Not Viewed' },
];

export type AdViewKind = 'full' | 'partial' | 'none';

/** "full" and "partial" exactly; anything else, or nothing, is none. */
export function adViewKind(status: string | null): AdViewKind {
  return status === 'full' || status === 'partial' ? status : 'none';
}

/** The label in the table. */
export function adStatusTableLabel(kind: AdViewKind): string {
  return kind === 'full' ? 'Viewed' : kind === 'partial' ? 'Partial' : 'Not Viewed';
}

/** The label in the detail sheet and the filter menu. */
export function adStatusDetailLabel(kind: AdViewKind): string {
  return kind === 'full' ? 'Viewed (Full)' : kind === 'partial' ? 'Partial' : 'Not Viewed';
}

export interface AdViewMember {
  /** The list key: the user ID, else the row's place; unique over the list even when IDs repeat. */
  readonly key: string;
  readonly userId: string;
  readonly name: string;
  readonly profilePhoto: string | null;
  /**
   * Null when not sent; memberDetailLine then shows "-".
   */
  readonly level: string | null;
  readonly kind: AdViewKind;
  readonly adCountLabel: string | null;
}

export interface AdViewNotification {
  readonly message: string;
  readonly createdAt: string | null;
}

export interface AdViewStatus {
  readonly date: string;
  readonly totalMembers: number;
  readonly fullCount: number;
  readonly partialCount: number;
  readonly noneCount: number;
  /**
   * Percents are kept as text, 33.3 becoming "33.3"; they are not worked out from the counts.
   */
  readonly fullPercent: string;
  readonly partialPercent: string;
  readonly nonePercent: string;
  readonly members: readonly AdViewMember[];
  readonly totalTeamIncome: number;
  readonly eligibleMembers: number;
  readonly notifications: readonly AdViewNotification[];
}

export function readAdViewStatus(body: unknown, now: Date = new Date()): AdViewStatus {
  const r = JsonReader.root(body, 'team ad-view status');
  const summary = r.object('summary');
  const income = r.object('income');
  // Read ahead of the record because it also stands in for eligibleMembers when the answer gives
  // none.
  const fullCount = summary.count('fullCount', 0);
  // Shared by all rows of one call, so unusedKey can tell a repeated user ID from a new one.
  const memberKeys = new Set<string>();
  return {
    date: r.textOrNull('date') ?? format(now, 'dd MMM yyyy'),
    totalMembers: summary.count('totalMembers', 0),
    fullCount,
    partialCount: summary.count('partialCount', 0),
    noneCount: summary.count('noneCount', 0),
    fullPercent: summary.text('fullPercent', '0'),
    partialPercent: summary.text('partialPercent', '0'),
    nonePercent: summary.text('nonePercent', '0'),
    members: r.objects('members').map((m, i) => ({
      key: unusedKey(memberKeys, m.text('userId') || `#${i}`, i),
      userId: m.text('userId'),
      name: m.text('name'),
      profilePhoto: m.textOrNull('profilePhoto'),
      level: m.textOrNull('level'),
      kind: adViewKind(m.textOrNull('adStatus')),
      adCountLabel: m.textOrNull('adCountLabel'),
    })),
    totalTeamIncome: income.number('totalTeamIncome', 0),
    eligibleMembers: income.count('eligibleMembers', fullCount),
    notifications: r.objects('notifications').map((n) => ({
      message: n.textOrNull('message') ?? n.text('title'),
      createdAt: n.textOrNull('createdAt'),
    })),
  };
}

/** Today's team income to the nearest whole point, without grouping: 12.6 → "13 Point". */
export function teamIncomeText(points: number): string {
  // Halves round away from zero, 12.5 to 13, and toFixed writes plain digits without an exponent.
  return `${new Decimal(points).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0)} Point`;
}

/** The detail line under a member's name; a missing level shows as "-". */
export function memberDetailLine(member: AdViewMember): string {
  return `${member.userId} • Level ${member.level ?? '-'}`;
}

/** How long ago a notification came: "Just now", "5 min ago", "3 hr ago", else its date "03 Mar". */
export function timeAgo(value: string | null | undefined, now: Date = new Date()): string {
  if (value === null || value === undefined) return '';
  const then = parseISO(value);
  // parseISO gives an Invalid Date for text it can't read, and format would throw on one.
  if (Number.isNaN(then.getTime())) return '';
  // Cut, not rounded: 59 min 59 s is 59. A time in the future gives zero or less and so "Just
  // now".
  const minutes = Math.trunc((now.getTime() - then.getTime()) / 60_000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} min ago`;
  // 1439 minutes make 23 hours; 1440 make 24, which falls through to the date.
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours} hr ago`;
  return format(then, 'dd MMM');
}
