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
