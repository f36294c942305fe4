/** Products, today's ads, ad packages, home banners and the admin alert. */
import type { Ad, AdPackage, AdminAlert, Banner, Product, Settings } from './types';
import { dec } from '../lib/money';

/**
 * Supplies the starting catalog and settings that the routes and the other seed code read. Each
 * function builds new objects on every call, so changes made in one seeded state do not reach the
 * next. Some values are relied on elsewhere by id or position: this id marks the product that the
 * demo history must not book as its earlier purchase, product 2 is the one it does book, and the
 * first ad package pays for all demo campaigns.
 */
export const ACTIVATION_PRODUCT_ID = 1;

/**
 * Percentages are whole numbers, so 5 means a charge of 5 on a transfer of 100. The demo history
 * reads the transfer percentage from here but has its commission of 3 points (20 percent of 15)
 * and daily income of 2.5 written in, so changing those two settings here does not change the
 * seeded rows.
 */
export function seedSettings(): Settings {
  return {
    u2uPercent: 5,
    sellPercent: 10,
    minTransfer: 10,
    maxTransfer: 5000,
    minSell: 10,
    maxSell: 5000,
    pointRateInr: 1,
    referralPercent: 20,
    dailyAdIncomeFree: 2.5,
    dailyAdIncomePrime: 12.5,
    adCycleDays: 300,
    enforceWatchTime: true,
  };
}

/**
 * The entries differ on purpose-relevant points that readers must handle: the activation flag is
 * true or 0, optional fields are absent, null or empty, and a null sale price makes product 3 cost
 * its full 40 points. The label is plain text, not computed: 25 instead of 42 is about 40.5
 * percent off and reads "40% OFF".
 */
export function seedProducts(): Product[] {
  return [
    {
      id: ACTIVATION_PRODUCT_ID,
      title: 'Digital Success E-Book',
      description: 'The activation e-book: a step-by-step guide to digital earning. Buying it activates your ID for 300 days.',
      offer_label: '50% OFF',
      sale_price: 15,
      price_points: 30,
      original_price: 30,
      is_activation_product: true,
      image_url: '/uploads/images/product-activation.png',
      file_url: '/uploads/files/digital-success-ebook.pdf',
    },
    {
      id: 2,
      title: 'Affiliate Marketing Ebook',
      description: 'Learn how to earn with affiliate links and social media.',
      offer_label: '40% OFF',
      sale_price: 25,
      price_points: 42,
      original_price: 42,
      is_activation_product: 0,
      image_url: '/uploads/images/product-affiliate.png',
      file_url: '/uploads/files/affiliate-marketing-ebook.pdf',
    },
    {
      id: 3,
      title: 'Personal Finance Basics',
      description: 'Budgeting, saving and investing for beginners.',
      sale_price: null,
      price_points: 40,
      is_activation_product: 0,
      image_url: '/uploads/images/product-finance.png',
      file_url: '/uploads/files/personal-finance-basics.pdf',
    },
    {
      id: 4,
      title: 'Public Speaking Masterclass',
      description: '',
      offer_label: '',
      sale_price: 60,
      price_points: 60,
      original_price: null,
      is_activation_product: 0,
      image_url: '',
      file_url: '',
    },
  ];
}

/** Short clips so a test can watch the whole day in well under a minute. */
export function seedAds(): Ad[] {
  // All five clips together last 26 seconds. The team report counts a member as "full" only after
  // as many views today as there are entries here.
  return [
    { id: 101, title: 'Grow Your Savings', description: 'A short image ad.', media_type: 'image', media_url: '/uploads/images/ad-savings.png', duration_seconds: 5 },
    { id: 102, title: 'Learn Digital Skills', description: 'A short video ad.', media_type: 'video', media_url: '/uploads/media/sample-video.webm', duration_seconds: 6 },
    { id: 103, title: 'Morning Tune', description: 'A short audio ad.', media_type: 'audio', media_url: '/uploads/media/sample-audio.wav', duration_seconds: 5 },
    { id: 104, title: 'Visit Our Partner', description: 'Open the partner page to count this view.', media_type: 'link', media_url: 'https://example.com/partner-offer', duration_seconds: 5 },
    { id: 105, title: 'Festive Offers', description: 'Another image ad.', media_type: 'image', media_url: '/uploads/images/ad-festive.png', duration_seconds: 5 },
  ];
}

/**
 * Larger packages cost less per view: 0.5, 0.4 and 0.375 points. Starter must stay first with 100
 * views, because the exhausted demo campaign is seeded with exactly 100 delivered.
 */
export function seedPackages(): AdPackage[] {
  return [
    { id: 1, name: 'Starter', pricePoints: dec(50), viewQuota: 100, durationSeconds: 15, description: '100 views of 15 s' },
    { id: 2, name: 'Growth', pricePoints: dec(200), viewQuota: 500, durationSeconds: 20, description: '500 views of 20 s' },
    { id: 3, name: 'Premium', pricePoints: dec(750), viewQuota: 2000, durationSeconds: 30, description: '2000 views of 30 s' },
  ];
}

/**
 * Links come in two forms, paths inside the app and one absolute address, so code that opens a
 * banner has to cope with both.
 */
export function seedBanners(): Banner[] {
  return [
    { id: 1, imageUrl: '/uploads/images/banner-activate.png', linkUrl: '/activate-id' },
    { id: 2, imageUrl: '/uploads/images/banner-watch.png', linkUrl: '/watch-ads' },
    { id: 3, imageUrl: '/uploads/images/banner-partner.png', linkUrl: 'https://example.com/news' },
  ];
}

/**
 * The set of dismissals is created inside the call, so each seeded state starts with an alert that
 * nobody has dismissed.
 */
export function seedAlerts(): AdminAlert[] {
  return [
    {
      id: 1,
      userId: null,
      title: 'Welcome to KETROBA',
      message: 'Activate your ID to start earning daily ad income.',
      imageUrl: '/uploads/images/alert-welcome.png',
      linkUrl: '/activate-id',
      dismissedBy: new Set(),
    },
  ];
}
