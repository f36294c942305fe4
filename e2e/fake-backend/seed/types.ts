/** The in-memory records behind every answer. Amounts are exact decimals. */
import type { Decimal } from '../lib/money';

export interface ProfileDetails {
  full_name: string | null;
  country: string;
  state: string;
  city: string;
  pincode: string;
  address: string;
  upi_id: string;
  qr_code_url: string;
  profile_photo: string;
}

export interface User {
  /** Internal numeric id (the support room, "user" "id" of the profile). */
  id: number;
  /** Public member ID, e.g. "KTR100001". */
  userId: string;
  username: string;
  email: string;
  mobile: string;
  passwordHash: string;
  status: 'unpaid' | 'paid' | 'royalty';
  sponsorId: number | null;
  createdAt: number;
  activatedAt: number | null;
  /** Ad income tier: -1 Free, 0 Prime, 1 Executive, 2 Team Leader, 3 Manager. */
  tier: number;
  main: Decimal;
  ad: Decimal;
  profile: ProfileDetails;
  /** Ads this member viewed today as seeded; views made through the API are counted on top. */
  seededTodayViews?: number;
}

export interface Product {
  id: number;
  title: string;
  description: string;
  offer_label?: string;
  sale_price: number | null;
  price_points: number;
  original_price?: number | null;
  is_activation_product: boolean | number;
  image_url: string;
  file_url: string;
}

export interface Purchase {
  id: number;
  userId: number;
  productId: number;
  price: Decimal;
  txnId: string;
  purchasedAt: number;
}

export interface Ad {
  id: number;
  title: string;
  description: string;
  media_type: 'video' | 'audio' | 'image' | 'link';
  media_url: string;
  duration_seconds: number;
}

export interface AdView {
  userId: number;
  adId: number;
  day: string;
  startedAt: number;
  completedAt: number | null;
  points: Decimal;
}

export type ListingStatus = 'active' | 'accepted' | 'locked' | 'cancelled' | 'completed';

export interface Listing {
  id: number;
  ref: string;
  sellerId: number;
  points: Decimal;
  rate: Decimal;
  charge: Decimal;
  status: ListingStatus;
  createdAt: number;
  updatedAt: number;
}

export type TradeStatus = 'pending' | 'accepted' | 'utr_submitted' | 'confirmed' | 'completed' | 'cancelled' | 'rejected';

export interface Trade {
  id: number;
  txnId: string;
  listingId: number;
  sellerId: number;
  buyerId: number;
  points: Decimal;
  rate: Decimal;
  status: TradeStatus;
  buyerUtr: string;
  buyerProof: string;
  createdAt: number;
  updatedAt: number;
  completedAt: number | null;
}

export interface ChatMessage {
  id: number;
  tradeId: number;
  senderId: number;
  message: string;
  sentAt: number;
}

export interface AppNotification {
  id: number;
  userId: number;
  type: string;
  title: string;
  message: string;
  createdAt: number;
  isRead: boolean;
  link: string | null;
  referenceId: number | null;
}

export interface SupportMessage {
  id: number;
  userId: number;
  senderType: 'user' | 'admin';
  message: string;
  createdAt: number;
}

export interface LedgerRow {
  id: number;
  userId: number;
  txnId: string;
  type: string;
  direction: 'credit' | 'debit';
  amount: Decimal;
  charge: Decimal;
  balanceAfter: Decimal;
  walletType: 'main' | 'ad';
  description: string;
  createdAt: number;
  counterpartyId: number | null;
  fromUserId: number | null;
}

export interface IncomeLog {
  id: number;
  userId: number;
  incomeType: 'ad' | 'referral' | 'team' | 'royalty';
  amount: Decimal;
  fromUserId: number | null;
  level: number | null;
  incomeDate: string;
  createdAt: number;
}

export interface AdPackage {
  id: number;
  name: string;
  pricePoints: Decimal;
  viewQuota: number;
  durationSeconds: number;
  description: string;
}

export type CampaignStatus = 'pending_review' | 'approved' | 'running' | 'exhausted' | 'stopped' | 'rejected' | 'cancelled';

export interface Campaign {
  id: number;
  userId: number;
  packageId: number;
  title: string;
  description: string;
  status: CampaignStatus;
  mediaType: 'image' | 'video' | 'link';
  mediaUrl: string;
  pricePaid: Decimal;
  viewsPurchased: number;
  viewsDelivered: number;
  createdAt: number;
  goLiveDate: string | null;
  reviewNote: string;
  recentViews: { viewer_user_id: string; viewer_username: string; view_date: string }[];
}

export interface AdminAlert {
  id: number;
  /** null: every member. */
  userId: number | null;
  title: string;
  message: string;
  imageUrl: string;
  linkUrl: string;
  dismissedBy: Set<number>;
}

export interface Banner {
  id: number;
  imageUrl: string;
  linkUrl: string;
}

export interface Settings {
  u2uPercent: number;
  sellPercent: number;
  minTransfer: number;
  maxTransfer: number;
  minSell: number;
  maxSell: number;
  pointRateInr: number;
  /** Share of the activation price paid to the sponsor. */
  referralPercent: number;
  /** Daily ad income by tier (-1 Free, 0 and up Prime). */
  dailyAdIncomeFree: number;
  dailyAdIncomePrime: number;
  adCycleDays: number;
  /** When false, an ad view may be confirmed at once. */
  enforceWatchTime: boolean;
}

export interface Upload {
  data: Buffer;
  contentType: string;
}

export interface State {
  seededAt: number;
  counters: Record<string, number>;
  settings: Settings;
  users: User[];
  products: Product[];
  purchases: Purchase[];
  ads: Ad[];
  adViews: AdView[];
  listings: Listing[];
  trades: Trade[];
  chat: ChatMessage[];
  /** `${tradeId}:${userId}` -> id of the last message that member has read. */
  chatReads: Map<string, number>;
  notifications: AppNotification[];
  support: SupportMessage[];
  ledger: LedgerRow[];
  incomeLogs: IncomeLog[];
  packages: AdPackage[];
  campaigns: Campaign[];
  alerts: AdminAlert[];
  banners: Banner[];
  /** Top-level keys laid over every dashboard answer (tests: odd or missing values). */
  dashboardOverrides: Record<string, unknown>;
  uploads: Map<string, Upload>;
  /** Purchase tokens from verify-otp: token -> owner, product, expiry. */
  purchaseTokens: Map<string, { userId: number; productId: number; expiresAt: number }>;
}

export function nextId(state: State, counter: string): number {
  state.counters[counter] = (state.counters[counter] ?? 0) + 1;
  return state.counters[counter];
}
