/**
 * What the dashboard cards show, worked out from the record's values: badge and price texts,
 * the task card's state, the boost rows, the profile card's initial and dates.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { Decimal } from 'decimal.js';

import { isIdStatusMilestone, royaltyProgress, type BoostMilestone } from './dashboard-record';

/** The bell badge: nothing at 0, the count up to 9, then "9+". */
export function badgeText(unread: number): string | null {
  if (!(unread > 0)) return null;
  return unread >= 10 ? '9+' : String(Math.trunc(unread));
}

/** Shortest decimal form: 15 -> "15", 15.5 -> "15.5", 0.1 + 0.2 stays "0.3". */
function shortDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return new Decimal(value).toDecimalPlaces(10).toFixed();
}

/** The built-in activation banner's price: "$15", "$15.5", "$15.25". */
export function activationPriceText(price: number): string {
  return `$${shortDecimal(price)}`;
}

/** A boost reward: whole values as integers, others with up to two decimals (0.40 -> "0.4"). */
export function fmtReward(value: unknown): string {
  let d: Decimal;
  try {
    d = new Decimal(typeof value === 'number' ? value : String(value ?? '').trim() || 0);
  } catch {
    d = new Decimal(0);
  }
  if (!d.isFinite()) d = new Decimal(0);
  if (d.isInteger()) return d.toFixed(0);
  return d.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

export interface TaskCardView {
  done: boolean;
  remaining: number;
  /** The ring's fill; 0 is drawn as a sliver by the ring. */
  progress: number;
  /** The "N LEFT" chip, or null when none is shown. */
  leftChip: string | null;
}

export function taskCardView(viewedAds: number, totalAds: number): TaskCardView {
  const done = totalAds >= 1 && viewedAds >= totalAds;
  const remaining = Math.max(totalAds - viewedAds, 0);
  const progress = totalAds < 1 ? 0 : Math.min(Math.max(viewedAds / totalAds, 0), 1);
  return { done, remaining, progress, leftChip: !done && remaining > 0 ? `${remaining} LEFT` : null };
}

export type BoostStatus = 'free' | 'completed' | 'expired' | 'progress';

export const BOOST_STATUS_TEXT: Record<BoostStatus, string> = {
  free: 'Free membership',
  completed: 'Completed',
  expired: 'Expired',
  progress: 'In Progress',
};

export interface BoostRowView {
  idStatus: boolean;
  label: string;
  rewardText: string;
  subLine: string | null;
  windowText: string | null;
  countText: string | null;
  progress: number;
  completed: boolean;
  status: BoostStatus;
}

export function boostRowView(m: BoostMilestone, index: number): BoostRowView {
  const progress = royaltyProgress(m.target, m.done);
  if (isIdStatusMilestone(m, index)) {
    return {
      idStatus: true,
      label: 'Id Status',
      rewardText: m.completed ? '0.15P' : '0.05P',
      subLine: 'Watch all daily ads to earn',
      windowText: null,
      countText: null,
      progress,
      completed: m.completed,
      status: m.completed ? 'completed' : 'free',
    };
  }
  let windowText: string | null = null;
  if (m.daysWindow !== null) {
    windowText = m.expired ? 'Window expired' : `${m.daysRemaining ?? m.daysWindow}/${m.daysWindow} Days Left`;
  }
  return {
    idStatus: false,
    label: m.label,
    rewardText: m.rewardLabel ?? `${fmtReward(m.reward)}P`,
    subLine: null,
    windowText,
    countText: `${m.done}/${m.target}`,
    progress,
    completed: m.completed,
    status: m.completed ? 'completed' : m.expired ? 'expired' : 'progress',
  };
}

/** The avatar's letter: the name's first character in upper case, "?" for an empty name. */
export function profileInitial(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** "dd/MM/yyyy" in local time, or "—" for none or a text that is not a date. */
export function formatCardDate(value: string | null): string {
  if (value === null) return '—';
  const date = parseISO(value.trim());
  return isValid(date) ? format(date, 'dd/MM/yyyy') : '—';
}

/** The status chip of the member card and the activation banner act only for Free members. */
export function freeMemberAction(isPrime: boolean, action: () => void): (() => void) | undefined {
  return isPrime ? undefined : action;
}
