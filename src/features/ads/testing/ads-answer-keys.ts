import type { KeySchema } from '@/core/testing/json-arbitraries';

/** One ad of GET /ads/today. */
export const AD_KEYS: KeySchema = {
  id: 'numeric',
  title: 'text',
  description: 'text',
  media_type: 'text',
  media_url: 'text',
  duration_seconds: 'count',
  viewStatus: 'text',
  viewedAt: 'text',
  points: 'numeric',
  points_reward: 'numeric',
};

/** GET /ads/today. */
export const ADS_TODAY_KEYS: KeySchema = {
  date: 'text',
  total: 'count',
  summary: {
    object: {
      totalAds: 'count',
      viewedAds: 'count',
      remainingAds: 'count',
      todayIncome: 'number',
      progressPercent: 'count',
    },
  },
  ads: { list: AD_KEYS },
};

/** One page of GET /user-ads/ledger. */
export const AD_LEDGER_KEYS: KeySchema = {
  total: 'numeric',
  rows: {
    list: {
      type: 'text',
      wallet_type: 'text',
      direction: 'text',
      description: 'text',
      created_at: 'text',
      createdAt: 'text',
      amount: 'numeric',
      balance_after: 'numeric',
      txn_id: 'text',
    },
  },
};

/** One campaign of GET /user-ads/campaigns. */
export const CAMPAIGN_KEYS: KeySchema = {
  id: 'count',
  title: 'text',
  status: 'text',
  packageName: 'text',
  pricePaid: 'numeric',
  mediaType: 'text',
  viewsDelivered: 'count',
  viewsPurchased: 'count',
  viewsRemaining: 'count',
  createdAt: 'text',
};

/** GET /user-ads/campaigns/:id. */
export const CAMPAIGN_DETAIL_KEYS: KeySchema = {
  ...CAMPAIGN_KEYS,
  pricePaid: 'number',
  viewsDelivered: 'numeric',
  goLiveDate: 'text',
  reviewNote: 'text',
  mediaUrl: 'text',
  recentViews: { list: { viewer_user_id: 'text', viewer_username: 'text', view_date: 'text' } },
};

/** One package of GET /user-ads/packages. */
export const AD_PACKAGE_KEYS: KeySchema = {
  id: 'count',
  name: 'text',
  pricePoints: 'number',
  viewQuota: 'numeric',
  durationSeconds: 'numeric',
};
