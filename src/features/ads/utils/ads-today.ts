/** The day's ads answer as the watch-ads screen reads it, and the figures it shows. */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { Decimal } from 'decimal.js';

import { JsonReader, textOrNull } from '@/core/utils/json-reader';
import { formatAmount } from '@/shared/utils/points-format';

import type { AdMap } from './ad-record';

export interface AdsToday {
  /** The answer's "date" in its text form; null when it sent none. */
  date: string | null;
  total: number;
  viewed: number;
  remaining: number;
  income: Decimal;
  /** Whole percent, within 0 to 100 as the bar is. */
  percent: number;
  /** The ads in the server's order, each a copy of its record. */
  ads: readonly AdMap[];
}

const halfAwayFromZero = (d: Decimal): Decimal => d.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);

/** Reads the answer; a summary figure that is not a number or an ad that is not an object throws. */
export function readAdsToday(body: unknown): AdsToday {
  const r = JsonReader.root(body, 'ads');
  const summary = r.object('summary');
  const total = summary.countOrNull('totalAds') ?? r.count('total', 0);
  const viewed = summary.count('viewedAds', 0);
  const remaining = summary.count('remainingAds', 0);
  const income = new Decimal(summary.number('todayIncome', 0));
  const sentPercent = summary.countOrNull('progressPercent');
  // Computed in decimal: a huge viewed count would overflow to Infinity.
  const computed = total < 1 ? 0 : halfAwayFromZero(new Decimal(viewed).times(100).div(total)).toNumber();
  const percent = Math.min(100, Math.max(0, sentPercent ?? computed));
  return {
    date: r.textOrNull('date'),
    total,
    viewed,
    remaining,
    income,
    percent,
    ads: r.objects('ads').map((ad) => ({ ...ad.raw })),
  };
}

/** The date chip: the answer's date as sent, else today as "dd MMM yyyy". */
export function adsDateText(date: string | null, now: Date = new Date()): string {
  return date ?? format(now, 'dd MMM yyyy');
}

/** "Today Income" as the dashboard shows amounts: "#,##0.##" and " P" (0.25 -> "0.25 P"). */
export function incomeText(income: Decimal): string {
  return `${formatAmount(income)} P`;
}

/** How far the bar is filled: viewed of total, empty when nothing is assigned. */
export function progressFraction(viewed: number, total: number): number {
  if (total < 1) return 0;
  return Math.min(1, Math.max(0, viewed / total));
}

export const isViewedAd = (ad: AdMap): boolean => ad.viewStatus === 'completed';

/** An ad the player would start: not yet viewed, and with an id. */
export const isPendingAd = (ad: AdMap): boolean => !isViewedAd(ad) && ad.id !== undefined && ad.id !== null;

export type HistoryFilter = 'all' | 'viewed' | 'remaining';

export function filterAds(ads: readonly AdMap[], filter: HistoryFilter): readonly AdMap[] {
  if (filter === 'viewed') return ads.filter(isViewedAd);
  if (filter === 'remaining') return ads.filter((a) => !isViewedAd(a));
  return ads;
}

/** "hh:mm a" in local time, "--:-- --" when there is no readable time. */
export function formatViewTime(viewedAt: unknown): string {
  if (typeof viewedAt !== 'string') return '--:-- --';
  const at = parseISO(viewedAt);
  return isValid(at) ? format(at, 'hh:mm a') : '--:-- --';
}

export interface HistoryRowView {
  title: string;
  viewTime: string;
  viewed: boolean;
  points: string;
}

export function historyRow(ad: AdMap): HistoryRowView {
  const viewed = isViewedAd(ad);
  return {
    title: textOrNull(ad.title) ?? 'Ad',
    viewTime: formatViewTime(ad.viewedAt),
    viewed,
    points: viewed ? (textOrNull(ad.points_reward) ?? textOrNull(ad.points) ?? '0') : '--',
  };
}

/** The daily income announced after the player closed: "12.50". */
export function creditedText(amount: Decimal): string {
  return `Daily income credited: ${amount.toFixed(2)} Point`;
}
