/** The demo member's own ad campaigns in several states, paid from (and refunded to) the ad wallet. */
import type { SeedEvent } from './history';
import { nextId, type Campaign, type CampaignStatus } from './types';
import { DEMO_ID } from './users';
import { post } from '../domain/ledger';
import { DAY, HOUR, dayKey } from '../lib/time';

/**
 * Turns a fixed list of campaign descriptions into dated events that change the seed state only
 * when they are applied. Each entry yields a purchase event, which debits the ad wallet and stores
 * the campaign already in its final status, and those with a refund day yield a second event that
 * credits the price back. The refund finds its campaign in the state by owner and title, so the
 * purchase must have been applied first and titles must stay unique. Five purchases of 50 and two
 * refunds change the ad wallet by -150 in total.
 */
interface Spec {
  title: string;
  status: CampaignStatus;
  daysAgo: number;
  mediaType: Campaign['mediaType'];
  mediaUrl: string;
  delivered: number;
  reviewNote?: string;
  refundDaysAgo?: number;
}

const SPECS: Spec[] = [
  { title: 'Exam Coaching Classes', status: 'exhausted', daysAgo: 50, mediaType: 'image', mediaUrl: '/uploads/images/campaign-coaching.png', delivered: 100 },
  { title: 'Home Bakery Orders', status: 'rejected', daysAgo: 30, mediaType: 'image', mediaUrl: '/uploads/images/campaign-bakery.png', delivered: 0, reviewNote: 'Image text is not readable. Please upload a clearer picture.', refundDaysAgo: 29 },
  { title: 'Yoga Morning Batch', status: 'running', daysAgo: 20, mediaType: 'video', mediaUrl: '/uploads/media/sample-video.webm', delivered: 37 },
  { title: 'Tuition Website', status: 'cancelled', daysAgo: 15, mediaType: 'link', mediaUrl: 'https://example.com/tuition', delivered: 0, refundDaysAgo: 14 },
  { title: 'Festival Sale', status: 'pending_review', daysAgo: 2, mediaType: 'image', mediaUrl: '/uploads/images/campaign-festival.png', delivered: 0 },
];

export function demoCampaigns(now: number): SeedEvent[] {
  const events: SeedEvent[] = [];
  for (const spec of SPECS) {
    // The extra three hours keep a purchase clear of its refund: bought 30 days and 3 hours ago
    // and refunded 29 days ago, the two lie 27 hours apart.
    const created = now - spec.daysAgo * DAY - 3 * HOUR;
    events.push({
      at: created,
      apply: (s) => {
        const demo = s.users.find((u) => u.id === DEMO_ID);
        // Every campaign uses the first package, so the order of the seeded packages matters.
        // Without a package or the demo member, the event books nothing.
        const pkg = s.packages[0];
        if (!demo || !pkg) return;
        // Taken before the debit because the ledger description quotes the campaign number.
        const id = nextId(s, 'campaign');
        post(s, demo, { type: 'ad_campaign_purchase', direction: 'debit', amount: pkg.pricePoints, walletType: 'ad', description: `Ad package ${pkg.name} for campaign #${id}`, at: created });
        const live = spec.status === 'running' || spec.status === 'exhausted';
        // Lists at most six viewers however many views were delivered: 37 gives up to 6, and 0
        // gives none. Their view dates step back one day each, starting from the seed day.
        const viewers = s.users.filter((u) => u.id !== DEMO_ID).slice(0, Math.min(spec.delivered, 6));
        s.campaigns.push({
          id,
          userId: DEMO_ID,
          packageId: pkg.id,
          title: spec.title,
          description: `${spec.title} — seeded campaign`,
          status: spec.status,
          mediaType: spec.mediaType,
          mediaUrl: spec.mediaUrl,
          pricePaid: pkg.pricePoints,
          viewsPurchased: pkg.viewQuota,
          viewsDelivered: spec.delivered,
          createdAt: created,
          goLiveDate: live ? dayKey(created + DAY) : null,
          reviewNote: spec.reviewNote ?? '',
          recentViews: viewers.map((v, i) => ({ viewer_user_id: v.userId, viewer_username: v.username, view_date: dayKey(now - i * DAY) })),
        });
      },
    });
  }
  // Refunds are booked at their own moment, after the purchase.
  for (const spec of SPECS) {
    if (spec.refundDaysAgo === undefined) continue;
    const when = now - spec.refundDaysAgo * DAY;
    events.push({
      at: when,
      apply: (s) => {
        // Looked up when the event runs, since the campaign does not exist while the list is being
        // built. If the purchase has not run yet, the refund is skipped silently.
        const campaign = s.campaigns.find((c) => c.userId === DEMO_ID && c.title === spec.title);
        const demo = s.users.find((u) => u.id === DEMO_ID);
        if (!campaign || !demo) return;
        post(s, demo, { type: 'ad_campaign_refund', direction: 'credit', amount: campaign.pricePaid, walletType: 'ad', description: `Refund for campaign #${campaign.id} (${campaign.status})`, at: when });
      },
    });
  }
  // Purchases come first and refunds last, so the list is not in time order: the refund from 29
  // days ago follows the purchase from 2 days ago. Whoever applies it must sort by moment.
  return events;
}
