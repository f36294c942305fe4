/** Dashboard, app bootstrap and profile. */
import type { Backend } from '../backend';
import { type Api, pathId } from './types';
import { adIncomeToday, completedToday, today } from '../domain/ads';
import { directMembers, isPrime, teamMembers } from '../domain/team';
import { checkUpload, fileField, saveUpload } from '../domain/uploads';
import { fail, jsonObject, text } from '../lib/http';
import { num, ZERO } from '../lib/money';
import { maskEmail, otpAnswer } from '../lib/otp';
import { DAY, iso } from '../lib/time';
import { ACTIVATION_PRODUCT_ID } from '../seed/catalog';
import type { User } from '../seed/types';

export const referralLink = (u: User) => `https://ketroba.app/register?sponsor=${encodeURIComponent(u.userId)}`;

/**
 * Counts whole days gone by: 47 hours give 1. A member who was never activated has null and gets
 * 0, and a time in the future is also held at 0.
 */
function daysSince(ms: number | null): number {
  return ms === null ? 0 : Math.max(0, Math.floor((Date.now() - ms) / DAY));
}

/**
 * The cycle runs from activation and stops at its length. With a 30-day cycle, day 12 gives 12
 * elapsed and 18 remaining, and day 45 gives 30 and 0. A member who is not prime sees the whole
 * cycle still ahead.
 */
export function adCycle(backend: Backend, u: User): Record<string, number> {
  const total = backend.state.settings.adCycleDays;
  if (!isPrime(u) || u.activatedAt === null) return { totalDays: total, elapsedDays: 0, remainingDays: total, dayCount: 0 };
  const elapsed = Math.min(total, daysSince(u.activatedAt));
  return { totalDays: total, elapsedDays: elapsed, remainingDays: total - elapsed, dayCount: elapsed };
}

/**
 * Tier 1 is measured by paid direct members, tiers 2 and 3 by the whole paid team. All windows
 * count from the member's own activation, not from the previous tier.
 */
function milestones(u: User, paidDirect: number, paidTeam: number): Record<string, unknown>[] {
  const since = daysSince(u.activatedAt);
  const row = (key: string, label: string, target: number, done: number, reward: number, daysWindow: number) => {
    // The countdown has not started for a member who is not prime, so the full window is shown.
    const daysRemaining = isPrime(u) ? Math.max(0, daysWindow - since) : daysWindow;
    // Reaching the target counts whatever the window says, and a completed row is never marked
    // expired. At 31 days with 4 paid directs, tier 1 has 0 days left and is expired; with 5 it is
    // completed.
    const completed = isPrime(u) && done >= target;
    return { key, label, target, done, reward, daysWindow, daysRemaining, completed, expired: isPrime(u) && !completed && daysRemaining === 0 };
  };
  return [
    { key: 'tier0', label: 'Id Status', target: 1, done: isPrime(u) ? 1 : 0, reward: 0.5, rewardLabel: '0.5 P / Ad', completed: isPrime(u), expired: false },
    row('tier1', 'Executive', 5, paidDirect, 1, 30),
    row('tier2', 'Team Leader', 25, paidTeam, 2, 60),
    row('tier3', 'Manager', 100, paidTeam, 3, 90),
  ];
}

/**
 * Builds the dashboard afresh from the state on every call, so changes to trades, ads or members
 * show up at the next request without any cache to clear.
 */
export function dashboardRecord(backend: Backend, u: User): Record<string, unknown> {
  const s = backend.state;
  const directs = directMembers(s, u.id);
  const team = teamMembers(s, u.id).map((m) => m.user);
  const paidDirect = directs.filter(isPrime).length;
  const paidTeam = team.filter(isPrime).length;
  const day = today();
  // Holds income of all kinds. The stats below add it up as decimals and convert once at the end,
  // which avoids rounding at each step.
  const incomes = s.incomeLogs.filter((l) => l.userId === u.id);
  const activation = s.products.find((p) => p.id === ACTIVATION_PRODUCT_ID);
  // Takes the first alert meant for everybody (userId null) or for this member that they have not
  // dismissed. Dismissing it lets the next one in the list appear.
  const alert = s.alerts.find((a) => (a.userId === null || a.userId === u.id) && !a.dismissedBy.has(u.id));
  // The overrides are spread last, so a key set there replaces that whole top-level section;
  // nested values are not merged. Banners are copied one by one, so changing the answer does not
  // touch the state.
  return {
    user: {
      id: u.id,
      name: u.profile.full_name || u.username,
      username: u.username,
      userId: u.userId,
      status: u.status,
      email: u.email,
      mobile: u.mobile,
      profilePhoto: u.profile.profile_photo || null,
      createdAt: iso(u.createdAt),
      activatedAt: u.activatedAt === null ? null : iso(u.activatedAt),
      referralLink: referralLink(u),
    },
    wallet: { mainBalance: num(u.main), adBalance: num(u.ad) },
    todayTask: { viewedAds: completedToday(s, u.id).length, totalAds: s.ads.length, todayIncome: num(adIncomeToday(s, u.id)) },
    boostMilestones: milestones(u, paidDirect, paidTeam),
    royaltyTarget: { target: 10, done: paidDirect, status: u.status === 'royalty' ? 'completed' : 'pending' },
    adCycle: adCycle(backend, u),
    adIncomeTier: { tier: u.tier },
    stats: {
      totalIncome: num(incomes.reduce((a, l) => a.plus(l.amount), ZERO)),
      todayIncome: num(incomes.filter((l) => l.incomeDate === day).reduce((a, l) => a.plus(l.amount), ZERO)),
      directMember: directs.length,
      totalMember: team.length,
      paidMember: paidTeam,
      unpaidMember: team.length - paidTeam,
    },
    unreadNotifications: s.notifications.filter((n) => n.userId === u.id && !n.isRead).length,
    referralShareBannerUrl: '/uploads/images/referral-banner.png',
    referralShareText: 'Join KETROBA under my associate ID and start your digital earning journey: {link}',
    activationProduct: activation ? { id: activation.id, title: activation.title, salePrice: activation.sale_price ?? activation.price_points } : null,
    banners: s.banners.map((b) => ({ ...b })),
    bannerScrollSeconds: 4,
    bannerDefaultHeightPx: 152,
    adminAlert: alert ? { id: alert.id, title: alert.title, message: alert.message, imageUrl: alert.imageUrl, linkUrl: alert.linkUrl } : null,
    ...s.dashboardOverrides,
  };
}

export function profileRecord(backend: Backend, u: User): Record<string, unknown> {
  // No sponsor id and an id that matches nobody both end as sponsor: null in the answer.
  const sponsor = u.sponsorId === null ? undefined : backend.userById(u.sponsorId);
  return {
    user: { id: u.id, userId: u.userId, username: u.username, email: u.email, mobile: u.mobile, status: u.status, createdAt: iso(u.createdAt), activatedAt: u.activatedAt === null ? null : iso(u.activatedAt) },
    profile: { ...u.profile },
    sponsor: sponsor ? { userId: sponsor.userId, name: sponsor.profile.full_name || sponsor.username, username: sponsor.username, mobile: sponsor.mobile } : null,
  };
}

/**
 * The only text fields a profile update may change. Other keys in the request are ignored, and the
 * photo and QR code come in as files instead.
 */
const DETAIL_KEYS = ['full_name', 'country', 'state', 'city', 'pincode', 'address', 'upi_id'] as const;
/**
 * Needs at least two characters before the @, then a letter and at least one more character:
 * name@bank passes, a@bank does not.
 */
const UPI_RE = /^[a-zA-Z0-9._-]{2,}@[a-zA-Z][a-zA-Z0-9.]{1,}$/;

export function accountRoutes(api: Api): void {
  api.auth('GET', '/dashboard', ({ backend, user }) => dashboardRecord(backend, user));

  api.auth('POST', '/dashboard/alerts/:id/dismiss', (ctx) => {
    // An alert addressed to another member is answered with the same 404 as one that does not
    // exist.
    const alert = ctx.backend.state.alerts.find((a) => a.id === pathId(ctx) && (a.userId === null || a.userId === ctx.user.id));
    if (!alert) throw fail(404, 'Alert not found');
    // Only this member is recorded, so an alert meant for everybody stays visible to the others.
    // dismissedBy is a set, so dismissing twice changes nothing.
    alert.dismissedBy.add(ctx.user.id);
    return { message: 'Alert dismissed', id: alert.id };
  });

  // Public, so an app can read it before anyone signs in. Charges and limits come from the
  // settings at each request and follow any change to them.
  api.pub('GET', '/app/bootstrap', ({ backend }) => {
    const st = backend.state.settings;
    return {
      app: { name: 'KETROBA', minVersion: '1.0.0', supportEmail: 'support@ketroba.test' },
      charges: { u2uPercent: st.u2uPercent, sellPercent: st.sellPercent },
      wallet: { minTransfer: st.minTransfer, maxTransfer: st.maxTransfer, minSell: st.minSell, maxSell: st.maxSell },
      p2p: { pointRateInr: st.pointRateInr },
      serverTime: iso(Date.now()),
    };
  });

  api.auth('GET', '/profile', ({ backend, user }) => profileRecord(backend, user));

  api.auth('POST', '/profile/request-update-otp', ({ backend, user }) => {
    // The code is filed under 'profile' and the member's id; the PUT below has to consume it with
    // the same pair.
    backend.otp.issue('profile', String(user.id), user.email);
    return otpAnswer(`OTP sent to your registered email ${maskEmail(user.email)}`);
  });

  api.auth('PUT', '/profile', ({ backend, user, body }) => {
    const fields = jsonObject(body);
    const next: Partial<Record<(typeof DETAIL_KEYS)[number], string>> = {};
    // Only keys present in the request are taken, so an absent field keeps its old value, while
    // one sent empty is cleared. That is why the UPI ID and pincode checks below skip empty text.
    for (const key of DETAIL_KEYS) if (key in fields) next[key] = text(fields[key]).trim();
    if (next.upi_id && !UPI_RE.test(next.upi_id)) throw fail(400, 'Enter a valid UPI ID (e.g. name@bank)');
    if (next.pincode && !/^\d{6}$/.test(next.pincode)) throw fail(400, 'Pincode must be 6 digits');
    // Files are judged before the code is used up, so a bad file does not cost a new OTP.
    const photoFile = fileField(body.files, 'profile_photo');
    const qrFile = fileField(body.files, 'qr_code');
    const photo = photoFile && checkUpload(photoFile, ['image'], 'Profile photo');
    const qr = qrFile && checkUpload(qrFile, ['image'], 'QR code');
    // Nothing in the profile or the uploads has been written up to here, so a refused code leaves
    // both as they were.
    backend.otp.consume('profile', String(user.id), fields.otp);
    Object.assign(user.profile, next);
    // Without a new file, photo is undefined and the stored path stays.
    if (photo) user.profile.profile_photo = saveUpload(backend.state, photo);
    if (qr) user.profile.qr_code_url = saveUpload(backend.state, qr);
    return { message: 'Profile updated successfully', profile: { ...user.profile } };
  });
}
