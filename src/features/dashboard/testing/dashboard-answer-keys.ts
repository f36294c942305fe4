import type { KeySchema } from '@/core/testing/json-arbitraries';

/** The keys of GET /dashboard that the app reads. */
export const DASHBOARD_KEYS: KeySchema = {
  user: {
    object: {
      name: 'text',
      username: 'text',
      userId: 'text',
      status: 'text',
      profilePhoto: 'text',
      createdAt: 'text',
      activatedAt: 'text',
      referralLink: 'text',
    },
  },
  wallet: { object: { mainBalance: 'number', adBalance: 'number' } },
  todayTask: { object: { viewedAds: 'count', totalAds: 'count', todayIncome: 'number' } },
  boostMilestones: {
    list: {
      key: 'text',
      label: 'text',
      target: 'count',
      done: 'count',
      reward: 'numeric',
      rewardLabel: 'text',
      daysWindow: 'count',
      daysRemaining: 'count',
      expired: 'flag',
      completed: 'flag',
    },
  },
  royaltyTarget: { object: { target: 'count', done: 'count', status: 'text' } },
  adCycle: { object: { totalDays: 'count', remainingDays: 'count', elapsedDays: 'count', dayCount: 'count' } },
  adIncomeTier: { object: { tier: 'count' } },
  stats: {
    object: {
      totalIncome: 'number',
      todayIncome: 'number',
      directMember: 'number',
      totalMember: 'number',
      paidMember: 'number',
      unpaidMember: 'number',
    },
  },
  unreadNotifications: 'count',
  referralShareBannerUrl: 'text',
  referralShareText: 'text',
  activationProduct: { object: { salePrice: 'number' } },
  banners: { list: { imageUrl: 'text', linkUrl: 'text' } },
  bannerScrollSeconds: 'count',
  bannerDefaultHeightPx: 'count',
  adminAlert: {
    object: {
      id: 'count',
      imageUrl: 'text',
      image_url: 'text',
      title: 'text',
      message: 'text',
      linkUrl: 'text',
      link_url: 'text',
    },
  },
};
