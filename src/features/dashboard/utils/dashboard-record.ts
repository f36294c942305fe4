/**
 * The dashboard answer (GET /dashboard) read once, into typed values with their defaults.
 *
 * Every screen that reads the body goes through here, inside its load: a body of the wrong
 * shape throws `JsonReadError`, whose message is the line the screen shows, so nothing
 * malformed ever reaches rendering. Text keys accept any JSON value in its text form; numbers,
 * objects and lists must be of their type when present (absent or null takes the default).
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { isJsonObject } from '@/core/utils/json';
import { JsonReader } from '@/core/utils/json-reader';
import { isActivatedStatus } from '@/features/auth/providers/auth-state';
import { TierLabels } from '@/shared/utils/tier-labels';

export interface DashboardUser {
  /** The display name: "name", else "username", else "User". */
  name: string;
  username: string;
  userId: string;
  status: string;
  profilePhoto: string | null;
  createdAt: string | null;
  activatedAt: string | null;
  referralLink: string;
}

export interface BoostMilestone {
  key: string | null;
  label: string;
  target: number;
  done: number;
  reward: number;
  rewardLabel: string | null;
  daysWindow: number | null;
  daysRemaining: number | null;
  expired: boolean;
  completed: boolean;
}

export interface DashboardBanner {
  /** A media path or an absolute link, never empty. */
  imageUrl: string;
  /** Trimmed; only a path beginning with "/" leads anywhere. */
  linkUrl: string;
}

export interface DashboardAdminAlert {
  id: number;
  imageUrl: string;
  title: string;
  message: string;
  linkUrl: string;
}

export interface DashboardRecord {
  user: DashboardUser;
  /** "paid" or "royalty"; everything else is Free. */
  isPrime: boolean;
  wallet: { mainBalance: number; adBalance: number };
  todayTask: { viewedAds: number; totalAds: number; todayIncome: number };
  /** As sent; `shownBoostMilestones` puts the built-in list in place of an empty one. */
  boostMilestones: BoostMilestone[];
  royaltyTarget: { target: number; done: number; status: string | null };
  adCycle: { totalDays: number; elapsedDays: number; remainingDays: number | null; dayCount: number };
  adIncomeTier: { tier: number | null };
  stats: {
    totalIncome: number;
    todayIncome: number;
    directMember: number;
    totalMember: number;
    paidMember: number;
    unpaidMember: number;
  };
  unreadNotifications: number;
  referralShareBannerUrl: string;
  referralShareText: string;
  activationProduct: { salePrice: number };
  /** Only the usable ones: objects with a non-empty "imageUrl". */
  banners: DashboardBanner[];
  bannerScrollSeconds: number;
  bannerDefaultHeightPx: number;
  /** Only an alert that can be offered: an id above 0 and a picture, title or message. */
  adminAlert: DashboardAdminAlert | null;
}

// ---- the parts ----

const RECORD = 'dashboard';

function root(body: unknown): JsonReader {
  return JsonReader.root(body, RECORD);
}

function readUser(user: JsonReader): DashboardUser {
  return {
    name: user.textOrNull('name') ?? user.textOrNull('username') ?? 'User',
    username: user.text('username'),
    userId: user.text('userId'),
    status: user.text('status', 'unpaid'),
    profilePhoto: user.textOrNull('profilePhoto'),
    createdAt: user.textOrNull('createdAt'),
    activatedAt: user.textOrNull('activatedAt'),
    referralLink: user.text('referralLink'),
  };
}

function readAdCycle(cycle: JsonReader): DashboardRecord['adCycle'] {
  const totalDays = cycle.count('totalDays', 300);
  const remainingDays = cycle.countOrNull('remainingDays');
  const elapsed = cycle.countOrNull('elapsedDays');
  const elapsedDays = elapsed ?? Math.min(Math.max(totalDays - (remainingDays ?? totalDays), 0), Math.max(totalDays, 0));
  return { totalDays, elapsedDays, remainingDays, dayCount: cycle.count('dayCount', 0) };
}

function readMilestone(item: JsonReader): BoostMilestone {
  const daysWindow = item.countOrNull('daysWindow');
  return {
    key: item.textOrNull('key'),
    label: item.text('label'),
    target: item.count('target', 0),
    done: item.count('done', 0),
    // Sent as a number or as numeric text.
    reward: item.lenientNumber('reward'),
    rewardLabel: item.textOrNull('rewardLabel'),
    daysWindow,
    daysRemaining: item.countOrNull('daysRemaining') ?? daysWindow,
    expired: item.value('expired') === true,
    completed: item.value('completed') === true,
  };
}

function readBanners(items: JsonReader[]): DashboardBanner[] {
  const out: DashboardBanner[] = [];
  for (const item of items) {
    const imageUrl = item.text('imageUrl');
    if (imageUrl === '') continue;
    out.push({ imageUrl, linkUrl: item.text('linkUrl').trim() });
  }
  return out;
}

/** Anything but an object, an id that is not a number above 0, or nothing to show: no alert. */
function readAdminAlert(value: unknown): DashboardAdminAlert | null {
  if (!isJsonObject(value)) return null;
  const a = JsonReader.of(value, 'adminAlert', RECORD);
  const id = typeof value.id === 'number' && Number.isFinite(value.id) ? Math.trunc(value.id) : 0;
  if (id <= 0) return null;
  const alert: DashboardAdminAlert = {
    id,
    imageUrl: (a.has('imageUrl') ? a.text('imageUrl') : a.text('image_url')).trim(),
    title: a.text('title').trim(),
    message: a.text('message').trim(),
    linkUrl: (a.has('linkUrl') ? a.text('linkUrl') : a.text('link_url')).trim(),
  };
  return alert.imageUrl || alert.title || alert.message ? alert : null;
}

/** The whole record, as the home dashboard reads it. */
export function readDashboardRecord(body: unknown): DashboardRecord {
  const b = root(body);
  const user = readUser(b.object('user'));
  const wallet = b.object('wallet');
  const task = b.object('todayTask');
  const royalty = b.object('royaltyTarget');
  const stats = b.object('stats');
  const stat = (key: string) => stats.number(key, 0);
  return {
    user,
    isPrime: isActivatedStatus(user.status),
    wallet: {
      mainBalance: wallet.number('mainBalance', 0),
      adBalance: wallet.number('adBalance', 0),
    },
    todayTask: {
      viewedAds: task.count('viewedAds', 0),
      totalAds: task.count('totalAds', 10),
      todayIncome: task.number('todayIncome', 0),
    },
    boostMilestones: b.objects('boostMilestones').map(readMilestone),
    royaltyTarget: {
      target: royalty.count('target', 10),
      done: royalty.count('done', 0),
      status: royalty.textOrNull('status'),
    },
    adCycle: readAdCycle(b.object('adCycle')),
    adIncomeTier: { tier: b.object('adIncomeTier').countOrNull('tier') },
    stats: {
      totalIncome: stat('totalIncome'),
      todayIncome: stat('todayIncome'),
      directMember: stat('directMember'),
      totalMember: stat('totalMember'),
      paidMember: stat('paidMember'),
      unpaidMember: stat('unpaidMember'),
    },
    unreadNotifications: b.count('unreadNotifications', 0),
    referralShareBannerUrl: b.text('referralShareBannerUrl'),
    referralShareText: b.text('referralShareText'),
    activationProduct: { salePrice: b.object('activationProduct').number('salePrice', 15) },
    banners: readBanners(b.objectsSkippingOthers('banners')),
    bannerScrollSeconds: b.count('bannerScrollSeconds', 4),
    bannerDefaultHeightPx: b.count('bannerDefaultHeightPx', 152),
    adminAlert: readAdminAlert(b.value('adminAlert')),
  };
}

// ---- the few keys other screens read ----

export interface ActivationDashboard {
  status: string;
  activated: boolean;
  displayName: string;
  userId: string;
  activatedAt: string | null;
  /** Accepts numeric text; anything unreadable is 0. */
  mainBalance: number;
}

/** `user` and `wallet` "mainBalance", as the activation page reads them. */
export function readActivationDashboard(body: unknown): ActivationDashboard {
  const b = root(body);
  const user = readUser(b.object('user'));
  return {
    status: user.status,
    activated: isActivatedStatus(user.status),
    displayName: user.name,
    userId: user.userId,
    activatedAt: user.activatedAt,
    mainBalance: b.object('wallet').lenientNumber('mainBalance'),
  };
}

export interface ProductsDashboard {
  status: string;
  paid: boolean;
  /** Accepts numeric text; missing or unreadable is 0. */
  remainingDays: number;
}

/** `user` "status" and `adCycle` "remainingDays", as the products page reads them. */
export function readProductsDashboard(body: unknown): ProductsDashboard {
  const b = root(body);
  const status = b.object('user').text('status', 'unpaid');
  return {
    status,
    paid: isActivatedStatus(status),
    remainingDays: b.object('adCycle').lenientCount('remainingDays'),
  };
}

/** The ad wallet for the campaign form: a number, else 0; never throws. */
export function readAdBalance(body: unknown): number {
  if (!isJsonObject(body) || !isJsonObject(body.wallet)) return 0;
  const v = body.wallet.adBalance;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

// ---- values derived for the cards ----

export const ROYALTY_WINDOW_DAYS = 10;

/** The built-in boost milestones, shown when the server sends none. */
export const BUILT_IN_BOOST_MILESTONES: readonly BoostMilestone[] = Object.freeze(
  (
    [
      ['tier0', 'Id Status', 1, 0.05, null],
      ['tier1', '1 Active Associate', 1, 0.25, 5],
      ['tier2', '3 Active Associates', 3, 0.35, 10],
      ['tier3', '10 Active Associates', 10, 0.5, 15],
    ] as const
  ).map(([key, label, target, reward, days]) =>
    Object.freeze({
      key,
      label,
      target,
      done: 0,
      reward,
      rewardLabel: null,
      daysWindow: days,
      daysRemaining: days,
      expired: false,
      completed: false,
    }),
  ),
);

export function shownBoostMilestones(record: DashboardRecord): readonly BoostMilestone[] {
  return record.boostMilestones.length > 0 ? record.boostMilestones : BUILT_IN_BOOST_MILESTONES;
}

/** The first entry, and any entry keyed "tier0", is the ID-status milestone. */
export function isIdStatusMilestone(milestone: BoostMilestone, index: number): boolean {
  return index === 0 || milestone.key === 'tier0';
}

export function rankLabel(record: DashboardRecord): string | null {
  return TierLabels.rankName(record.adIncomeTier.tier, record.isPrime, record.user.status);
}

/**
 * Whole calendar days from the date an ISO text gives (as written, not moved to local time) to
 * today's local date; null when the text is not a date.
 */
export function daysSinceDate(iso: string | null, today: Date): number | null {
  if (iso === null) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso.trim());
  if (!match || !isValid(parseISO(iso.trim()))) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return differenceInCalendarDays(today, day);
}

/** The countdown's days left of the ad cycle. */
export function countdownRemaining(record: DashboardRecord, today: Date = new Date()): number {
  const { totalDays, remainingDays, dayCount } = record.adCycle;
  const since = record.isPrime ? daysSinceDate(record.user.activatedAt, today) : null;
  if (since !== null) return Math.max(totalDays - since, 0);
  if (remainingDays !== null) return remainingDays;
  return Math.max(totalDays - dayCount, 0);
}

/** Days left of the fixed 10-day royalty window that starts at activation. */
export function royaltyWindowLeft(activatedAt: string | null, today: Date = new Date()): number {
  const since = daysSinceDate(activatedAt, today);
  if (since === null) return ROYALTY_WINDOW_DAYS;
  return Math.min(Math.max(ROYALTY_WINDOW_DAYS - since, 0), ROYALTY_WINDOW_DAYS);
}

export function royaltyWindowText(activatedAt: string | null, today: Date = new Date()): string {
  return `${royaltyWindowLeft(activatedAt, today)}/${ROYALTY_WINDOW_DAYS} Days Left`;
}

/** done / target within 0..1; 0 when the target is below 1. */
export function royaltyProgress(target: number, done: number): number {
  return target < 1 ? 0 : Math.min(Math.max(done / target, 0), 1);
}

/**
 * "completed", or the target reached by counts. The profile card also counts a member whose
 * status is "royalty" (`memberStatus`); the royalty card does not pass it.
 */
export function royaltyAchieved(royalty: DashboardRecord['royaltyTarget'], memberStatus?: string): boolean {
  if (royalty.status === 'completed' || memberStatus === 'royalty') return true;
  return royalty.target >= 1 && royalty.done >= royalty.target;
}
