import { parseISO } from 'date-fns/parseISO';

import { JsonReader, textOrNull } from '@/core/utils/json-reader';

/** A member of the referral team, as the levels, level and tree answers send one. */
export interface MemberInfo {
  readonly userId: string;
  readonly name: string;
  readonly mobile: string;
  readonly status: string;
  readonly activatedAt: string | null;
  readonly directCount: number;
  readonly directActiveCount: number;
  readonly directDeactiveCount: number;
}

/** The first of the keys whose value is present and not null. */
function firstGiven(r: JsonReader, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (r.has(key)) return r.value(key);
  }
  return undefined;
}

/**
 * A count as the team answers send it: a number is cut to a whole number; anything else is read as
 * whole-number text ("12"), and what is not one ("4.0" as text, "abc", a missing key) counts 0.
 */
export function teamCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  const text = textOrNull(value);
  if (text === null || !/^[+-]?\d+$/.test(text)) return 0;
  return Number.parseInt(text, 10) + 0;
}

export function readMemberInfo(r: JsonReader): MemberInfo {
  const userId = textOrNull(firstGiven(r, ['userId', 'user_id'])) ?? '';
  const named = (textOrNull(firstGiven(r, ['username', 'name', 'full_name'])) ?? '').trim();
  return {
    userId,
    name: named !== '' ? named : userId !== '' ? userId : 'Member',
    mobile: r.text('mobile').trim(),
    status: r.text('status', 'unpaid'),
    activatedAt: textOrNull(firstGiven(r, ['activated_at', 'activatedAt'])),
    directCount: teamCount(firstGiven(r, ['direct_count', 'directCount'])),
    directActiveCount: teamCount(firstGiven(r, ['direct_active_count', 'directActiveCount'])),
    directDeactiveCount: teamCount(firstGiven(r, ['direct_deactive_count', 'directDeactiveCount'])),
  };
}

export type MemberRank = 'royalty' | 'prime' | 'free';

/** The status pill: the comparison is exact, anything but "royalty" and "paid" is Free. */
export function memberRank(status: string): { rank: MemberRank; label: string } {
  if (status === 'royalty') return { rank: 'royalty', label: 'Royalty' };
  if (status === 'paid') return { rank: 'prime', label: 'Prime' };
  return { rank: 'free', label: 'Free' };
}

/** The activation time when it parses as a date, else null (no "Activated" line). */
export function activationDate(member: MemberInfo): Date | null {
  if (member.activatedAt === null) return null;
  const date = parseISO(member.activatedAt);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "0 members", "1 member", "2 members". */
export function memberCountText(count: number): string {
  return `${count} member${count === 1 ? '' : 's'}`;
}
