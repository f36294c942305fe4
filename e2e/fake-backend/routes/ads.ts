/** Today's ads with view start/confirm and the daily credit, and the member's own campaigns. */
import { type Api, pathId } from './types';
import { adById, completedToday, dailyIncomeFor, perAdPoints, today, viewsToday } from '../domain/ads';
import { creditIncome, post } from '../domain/ledger';
import { checkUpload, fileField, saveUpload } from '../domain/uploads';
import { campaignJson } from '../domain/views';
import { fail, jsonObject, Reply, text } from '../lib/http';
import { num } from '../lib/money';
import { iso } from '../lib/time';
import { nextId, type Campaign } from '../seed/types';

export function adRoutes(api: Api): void {
  // Joins the ad list with this member's views of the day. An ad without a view is pending, one
  // with an unfinished view is started, and one with completedAt set is completed.
  api.auth('GET', '/ads/today', ({ backend, user }) => {
    const s = backend.state;
    const views = viewsToday(s, user.id);
    const per = num(perAdPoints(s, user));
    const ads = s.ads.map((ad) => {
      const v = views.find((x) => x.adId === ad.id);
      return {
        ...ad,
        points_reward: per,
        viewStatus: v?.completedAt ? 'completed' : v ? 'started' : 'pending',
        viewedAt: v?.completedAt ? iso(v.completedAt) : null,
      };
    });
    const viewed = ads.filter((a) => a.viewStatus === 'completed').length;
    const total = ads.length;
    // Sums what was actually credited today, not the views: finishing single ads leaves it
    // unchanged until the daily credit is logged.
    const income = s.incomeLogs.filter((l) => l.userId === user.id && l.incomeType === 'ad' && l.incomeDate === today()).reduce((a, l) => a + num(l.amount), 0);
    // Progress is rounded to a whole percent, so 3 of 8 ads gives 38. With no ads at all it is 0,
    // which avoids dividing by zero.
    return {
      date: today(),
      total,
      summary: { totalAds: total, viewedAds: viewed, remainingAds: total - viewed, todayIncome: income, progressPercent: total === 0 ? 0 : Math.round((viewed * 100) / total) },
      ads,
    };
  });

  // Opens the view that view-complete later looks up by member, ad and day. Without this call
  // first, completing is refused.
  api.auth('POST', '/ads/:id/view-start', (ctx) => {
    const { backend, user } = ctx;
    const ad = adById(backend.state, pathId(ctx));
    if (!ad) throw fail(404, 'Ad not found');
    const day = today();
    const existing = backend.state.adViews.find((v) => v.userId === user.id && v.adId === ad.id && v.day === day);
    // A finished view is left alone, so opening the ad again the same day cannot undo it.
    if (existing?.completedAt) return { message: 'Already viewed today', viewStatus: 'completed' };
    // Starting again reuses the record and restarts the clock, so time watched before the restart
    // does not count. It also keeps one view per member, ad and day.
    if (existing) existing.startedAt = Date.now();
    else backend.state.adViews.push({ userId: user.id, adId: ad.id, day, startedAt: Date.now(), completedAt: null, points: perAdPoints(backend.state, user) });
    return { message: 'View started', viewStatus: 'started', duration_seconds: ad.duration_seconds };
  });

  api.auth('POST', '/ads/:id/view-complete', (ctx) => {
    const { backend, user } = ctx;
    const s = backend.state;
    const ad = adById(s, pathId(ctx));
    if (!ad) throw fail(404, 'Ad not found');
    const day = today();
    const view = s.adViews.find((v) => v.userId === user.id && v.adId === ad.id && v.day === day);
    if (!view) throw fail(400, 'Start the ad before completing it', { code: 'NOT_STARTED' });
    // Repeating the call after success is harmless: it returns before any count or credit is made.
    if (view.completedAt) return { message: 'Already completed', viewStatus: 'completed', income: { credited: false } };
    // Rounded down to whole seconds, so 14.9 seconds on a 15-second ad counts as 14 and is refused
    // when watch time is enforced.
    const elapsed = Math.floor((Date.now() - view.startedAt) / 1000);
    // A link ad counts on the tap that opens it.
    if (s.settings.enforceWatchTime && ad.media_type !== 'link' && elapsed < ad.duration_seconds) {
      // The view stays open after this refusal, so the member can go on watching and confirm later
      // without a new start.
      throw fail(400, 'Please watch the full ad before completing', { code: 'WATCH_TIME', required: ad.duration_seconds, elapsed });
    }
    // Must be set before the count on the next line, or the ad just finished would be missing from
    // it and the last ad of the day would not trigger the credit.
    view.completedAt = Date.now();
    const done = completedToday(s, user.id).length;
    let income: Record<string, unknown> = { credited: false, amount: 0 };
    const alreadyCredited = s.incomeLogs.some((l) => l.userId === user.id && l.incomeType === 'ad' && l.incomeDate === day);
    // The income is all or nothing for the day: with 5 ads, the first four confirmations pay
    // nothing and the fifth pays the full amount. The log check prevents a second payment if ads
    // are added after the credit.
    if (done >= s.ads.length && !alreadyCredited) {
      const amount = dailyIncomeFor(s, user);
      // Uses the day read at the start of the request, so the view, the lookup for an earlier
      // credit and the credit itself agree even if midnight passes in between.
      creditIncome(s, user, 'ad', amount, { description: `Daily ad income Tier ${user.tier} for ${day}`, incomeDate: day });
      backend.notify(user.id, { type: 'wallet', title: 'Daily income credited', message: `${num(amount)} points of ad income were added to your wallet.`, link: '/income' });
      income = { credited: true, amount: num(amount) };
    }
    return { message: 'View confirmed', viewStatus: 'completed', viewedAds: done, totalAds: s.ads.length, income };
  });

  api.auth('GET', '/user-ads/packages', ({ backend }) =>
    backend.state.packages.map((p) => ({ id: p.id, name: p.name, pricePoints: num(p.pricePoints), viewQuota: p.viewQuota, durationSeconds: p.durationSeconds, description: p.description })),
  );

  // filter() makes a new array, so sorting newest first does not reorder the stored campaigns.
  api.auth('GET', '/user-ads/campaigns', ({ backend, user }) =>
    backend.state.campaigns
      .filter((c) => c.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((c) => campaignJson(backend.state, c)),
  );

  api.auth('GET', '/user-ads/campaigns/:id', (ctx) => {
    // The owner is part of the search, so another member's campaign looks the same as a missing
    // one.
    const c = ctx.backend.state.campaigns.find((x) => x.id === pathId(ctx) && x.userId === ctx.user.id);
    if (!c) throw fail(404, 'Campaign not found');
    return campaignJson(ctx.backend.state, c, true);
  });

  // Checks everything first, then stores the file, debits the wallet and adds the campaign. A
  // refusal by one of the checks therefore leaves no file, no debit and no campaign behind.
  api.auth('POST', '/user-ads/campaigns', ({ backend, user, body }) => {
    const s = backend.state;
    const f = jsonObject(body);
    // Compared as text, because a form sends the id as a string while JSON may send a number.
    const pkg = s.packages.find((p) => String(p.id) === text(f.packageId).trim());
    if (!pkg) throw fail(400, 'Select a valid package');
    const title = text(f.title).trim();
    if (!title) throw fail(400, 'Ad title is required');
    const mediaType = text(f.mediaType).trim();
    if (mediaType !== 'image' && mediaType !== 'video' && mediaType !== 'link') throw fail(400, 'Media type must be image, video or link');
    let mediaUrl = '';
    if (mediaType === 'link') {
      mediaUrl = text(f.mediaUrl).trim();
      if (!/^https?:\/\/\S+$/i.test(mediaUrl)) throw fail(400, 'Enter a valid http(s) link');
    }
    // A file sent along with a link campaign is ignored. For the other two types the file is
    // required.
    const file = mediaType === 'link' ? undefined : fileField(body.files, 'media');
    if (mediaType !== 'link' && !file) throw fail(400, `Pick an ${mediaType} from gallery`);
    // The cast holds because a link never has a file here, so only image or video reaches the
    // check, and the upload must match the type that was declared.
    const checked = file && checkUpload(file, [mediaType as 'image' | 'video'], 'Media');
    // A balance equal to the price is enough; only a price above it is refused.
    if (pkg.pricePoints.gt(user.ad)) throw fail(400, `Insufficient ad wallet balance (need ${num(pkg.pricePoints)})`);
    if (checked) mediaUrl = saveUpload(s, checked);
    // Taken before the debit because the ledger entry names the campaign by its id.
    const id = nextId(s, 'campaign');
    post(s, user, { type: 'ad_campaign_purchase', direction: 'debit', amount: pkg.pricePoints, walletType: 'ad', description: `Ad package ${pkg.name} for campaign #${id}` });
    // Price and view quota are written into the campaign, so a later change to the package does
    // not alter what was bought or what a cancel gives back.
    const campaign: Campaign = {
      id,
      userId: user.id,
      packageId: pkg.id,
      title,
      description: text(f.description).trim(),
      status: 'pending_review',
      mediaType,
      mediaUrl,
      pricePaid: pkg.pricePoints,
      viewsPurchased: pkg.viewQuota,
      viewsDelivered: 0,
      createdAt: Date.now(),
      goLiveDate: null,
      reviewNote: '',
      recentViews: [],
    };
    s.campaigns.push(campaign);
    backend.notify(user.id, { type: 'wallet', title: 'Campaign submitted', message: `"${title}" is under review. ${num(pkg.pricePoints)} points were debited from your ad wallet.`, link: `/user-ads/${id}` });
    return Reply.json(201, { message: 'Submitted for admin review. Ad wallet debited.', ...campaignJson(s, campaign, true) });
  });

  api.auth('POST', '/user-ads/campaigns/:id/cancel', (ctx) => {
    const { backend, user } = ctx;
    const c = backend.state.campaigns.find((x) => x.id === pathId(ctx) && x.userId === user.id);
    if (!c) throw fail(404, 'Campaign not found');
    // Cancelling is possible only before the review ends. The status set below also makes a second
    // cancel fail here, so the price is refunded once.
    if (c.status !== 'pending_review') throw fail(409, 'Only campaigns under review can be cancelled');
    c.status = 'cancelled';
    // Refunds the price stored at purchase to the ad wallet, the one it was debited from. The
    // answer reads user.ad after this, so it shows the new balance.
    post(backend.state, user, { type: 'ad_campaign_refund', direction: 'credit', amount: c.pricePaid, walletType: 'ad', description: `Refund for campaign #${c.id} (cancelled)` });
    return { message: 'Cancelled. Ad Wallet refunded.', ...campaignJson(backend.state, c, true), adBalance: num(user.ad) };
  });
}
