/**
 * The member's own ad campaigns as the server sends them: the list record, the detail record,
 * the ad package, and the status labels of the list and detail pages.
 */
import { Decimal } from 'decimal.js';

import { JsonReadError, JsonReader } from '@/core/utils/json-reader';
import { unusedKey } from '@/core/utils/list-keys';

export const LIVE_STATUSES: readonly string[] = ['pending_review', 'approved', 'running'];

export interface CampaignListRecord {
  readonly id: number;
  /** Its list key: the id, with its place added when the id came before. */
  readonly key: string;
  readonly title: string;
  readonly status: string;
  readonly packageName: string;
  /** A JSON number, else null (the "My Ads" card shows "0.00"). */
  readonly pricePaid: Decimal | null;
  /** A number or numeric text; anything else 0 (the "Ad Invest" row). */
  readonly pricePaidLenient: Decimal;
  readonly mediaType: string;
  readonly viewsDelivered: number;
  readonly viewsPurchased: number;
  readonly viewsRemaining: number;
  readonly createdAt: string | null;
}

function decimalOrNull(value: number | null): Decimal | null {
  return value === null ? null : new Decimal(value);
}

function readCampaignListRecord(r: JsonReader, index: number, keys: Set<string>): CampaignListRecord {
  const id = r.countOrNull('id');
  if (id === null) throw new JsonReadError(`${r.path}.id`, 'a number', 'campaigns');
  const raw = r.value('pricePaid');
  const lenient = r.lenientNumber('pricePaid');
  return {
    id,
    key: unusedKey(keys, String(id), index),
    title: r.text('title', 'Ad'),
    status: r.text('status'),
    packageName: r.text('packageName', 'Package'),
    pricePaid: typeof raw === 'number' && Number.isFinite(raw) ? new Decimal(raw) : null,
    pricePaidLenient: new Decimal(Number.isFinite(lenient) ? lenient : 0),
    mediaType: r.text('mediaType'),
    viewsDelivered: r.count('viewsDelivered', 0),
    viewsPurchased: r.count('viewsPurchased', 0),
    viewsRemaining: r.count('viewsRemaining', 0),
    createdAt: r.textOrNull('createdAt') ?? r.textOrNull('created_at'),
  };
}

/** GET /user-ads/campaigns: every element must be an object with a whole-number id. */
export function readCampaignList(list: readonly unknown[]): CampaignListRecord[] {
  const keys = new Set<string>();
  return JsonReader.items(list, 'campaigns', 'campaigns').map((r, i) => readCampaignListRecord(r, i, keys));
}

export function isLiveCampaign(c: Pick<CampaignListRecord, 'status'>): boolean {
  return LIVE_STATUSES.includes(c.status);
}

/** The status chip's label on both list pages. */
export function campaignStatusLabel(c: Pick<CampaignListRecord, 'status' | 'viewsDelivered' | 'viewsPurchased'>): string {
  switch (c.status) {
    case 'pending_review':
      return 'Under Review';
    case 'running':
      return 'Running';
    case 'approved':
      return 'Approved';
    case 'exhausted':
      return c.viewsPurchased > 0 && c.viewsDelivered >= c.viewsPurchased ? 'Completed' : 'Stopped';
    case 'stopped':
      return 'Stopped';
    case 'rejected':
      return 'Rejected';
    case 'cancelled':
      return 'Cancelled';
    default:
      return c.status;
  }
}

export const CAMPAIGN_STATUS_COLOURS = {
  review: '#F97316',
  live: '#16A34A',
  done: '#2563EB',
  ended: '#DC2626',
  other: '#64748B',
} as const;

export function campaignStatusColour(status: string): string {
  switch (status) {
    case 'pending_review':
      return CAMPAIGN_STATUS_COLOURS.review;
    case 'running':
    case 'approved':
      return CAMPAIGN_STATUS_COLOURS.live;
    case 'exhausted':
      return CAMPAIGN_STATUS_COLOURS.done;
    case 'stopped':
    case 'rejected':
    case 'cancelled':
      return CAMPAIGN_STATUS_COLOURS.ended;
    default:
      return CAMPAIGN_STATUS_COLOURS.other;
  }
}

/** Delivered over purchased, within 0..1; empty when fewer than one view was bought. */
export function campaignProgress(c: Pick<CampaignListRecord, 'viewsDelivered' | 'viewsPurchased'>): number {
  if (c.viewsPurchased < 1) return 0;
  return Math.min(1, Math.max(0, c.viewsDelivered / c.viewsPurchased));
}

export interface RecentView {
  readonly viewer: string;
  readonly date: string;
}

export interface CampaignDetailRecord {
  readonly title: string;
  readonly status: string;
  readonly packageName: string;
  readonly pricePaid: Decimal | null;
  readonly viewsDelivered: string;
  readonly viewsPurchased: string;
  readonly viewsRemaining: string;
  readonly goLiveDate: string | null;
  readonly reviewNote: string;
  readonly mediaType: string;
  readonly mediaUrl: string;
  readonly recentViews: readonly RecentView[];
}

const nonEmpty = (value: string | null): string | null => (value !== null && value !== '' ? value : null);

/** GET /user-ads/campaigns/:id. */
export function readCampaignDetail(body: unknown): CampaignDetailRecord {
  const r = JsonReader.root(body, 'campaign');
  return {
    title: r.text('title'),
    status: r.text('status'),
    packageName: r.text('packageName', '—'),
    pricePaid: decimalOrNull(r.numberOrNull('pricePaid')),
    viewsDelivered: r.text('viewsDelivered', '0'),
    viewsPurchased: r.text('viewsPurchased', '0'),
    viewsRemaining: r.text('viewsRemaining', '0'),
    goLiveDate: r.textOrNull('goLiveDate'),
    reviewNote: r.text('reviewNote'),
    mediaType: r.text('mediaType'),
    mediaUrl: r.text('mediaUrl'),
    recentViews: r.objects('recentViews').map((v) => ({
      viewer: nonEmpty(v.textOrNull('viewer_user_id')) ?? nonEmpty(v.textOrNull('viewer_username')) ?? 'User',
      date: v.text('view_date'),
    })),
  };
}

/** The status line of the detail page. */
export function campaignDetailStatusLabel(status: string): string {
  switch (status) {
    case 'pending_review':
      return 'Under Review';
    case 'running':
      return 'Running';
    case 'exhausted':
      return 'Quota Finished';
    case 'rejected':
      return 'Rejected';
    case 'cancelled':
      return 'Cancelled';
    default:
      return status;
  }
}

export const MAX_RECENT_VIEWS = 20;

export interface AdPackage {
  readonly id: number;
  /** Its tile's key: the id, with its place added when the id came before. */
  readonly key: string;
  readonly name: string;
  readonly price: Decimal;
  /** Null when the package has no price ("0" in its tile). */
  readonly pricePoints: Decimal | null;
  readonly viewQuota: string;
  readonly durationSeconds: string;
}

/** GET /user-ads/packages: every element an object with a whole-number id. */
export function readAdPackages(list: readonly unknown[]): AdPackage[] {
  const keys = new Set<string>();
  return JsonReader.items(list, 'packages', 'packages').map((r, i) => {
    const id = r.countOrNull('id');
    if (id === null) throw new JsonReadError(`${r.path}.id`, 'a number', 'packages');
    const price = decimalOrNull(r.numberOrNull('pricePoints'));
    return {
      id,
      key: unusedKey(keys, String(id), i),
      name: r.text('name', 'Package'),
      price: price ?? new Decimal(0),
      pricePoints: price,
      viewQuota: r.text('viewQuota', '0'),
      durationSeconds: r.text('durationSeconds', '30'),
    };
  });
}

/** Two fixed decimals, halves away from zero; an absent amount reads "0". */
export function twoDecimals(value: Decimal | null): string {
  return value === null ? '0' : value.toFixed(2, Decimal.ROUND_HALF_UP);
}
