/** Members: the demo member, the sponsor, a referral team three levels deep, two P2P traders. */
import type { ProfileDetails, User } from './types';
import { dec } from '../lib/money';
import { seedHash } from '../lib/passwords';
import { DAY } from '../lib/time';

/**
 * SPECS reads the sign-in values from here, so a change to the password or mobile reaches the
 * seeded account as well.
 */
export const DEMO = {
  userId: 'KTR100001',
  email: 'demo@ketroba.test',
  mobile: '9876543210',
  password: 'Demo@1234',
} as const;

export const SPONSOR = { userId: 'KTR100000', email: 'ravi.kumar@ketroba.test', mobile: '9000000001', password: 'Sponsor@123' } as const;
export const TRADER = { userId: 'KTR100050', email: 'suresh.trader@ketroba.test', mobile: '9000000050', password: 'Trader@123' } as const;
/** Every other seeded member signs in with this password. */
export const MEMBER_PASSWORD = 'Member@123';

/**
 * Internal numeric ids, as used in sponsorId and in the P2P specs, not the public member IDs. They
 * are assigned by hand and must stay unique, because lookups by id take the first match.
 */
export const DEMO_ID = 2;
/**
 * The root of the sponsor tree: this member has no sponsor, and the demo member and both traders
 * hang directly below.
 */
export const SPONSOR_ID = 1;
export const TRADER_ID = 15;
/**
 * The highest seeded id, and so the point from which ids for new members continue.
 */
export const BUYER_ID = 16;

/**
 * Fills a whole profile from a few values. The extras are spread last, so any key they hold wins
 * over the default, including full_name.
 */
function details(full: string | null, city: string, extra: Partial<ProfileDetails> = {}): ProfileDetails {
  return {
    full_name: full,
    country: 'India',
    state: 'Maharashtra',
    city,
    pincode: '411001',
    address: '',
    upi_id: '',
    qr_code_url: '',
    profile_photo: '',
    ...extra,
  };
}

/**
 * A short form of a member. Fields left out get their defaults in seedUsers, so a row states just
 * what sets that member apart.
 */
interface Spec {
  id: number;
  userId: string;
  username: string;
  email?: string;
  mobile: string;
  password?: string;
  status: User['status'];
  /**
   * Points to the id of another row. Each member joined later than their sponsor, an order to keep
   * when adding rows.
   */
  sponsorId: number | null;
  joinedDaysAgo: number;
  /**
   * Left out for members who aren't activated, which gives a null activatedAt. The check is for
   * undefined, so 0 would mean activated right now.
   */
  activatedDaysAgo?: number;
  /**
   * Left out means -1, the Free tier. Paid members therefore have to state 0 or higher.
   */
  tier?: number;
  /**
   * Left out means 40 points, not zero, so a plain row still gets an opening credit in the main
   * wallet.
   */
  main?: number;
  /**
   * Left out means 0, which produces no opening credit for this wallet.
   */
  ad?: number;
  city?: string;
  /**
   * Ads already viewed today; left out, as for the demo member, it counts as 0.
   */
  today?: number;
  profile?: Partial<ProfileDetails>;
}

/**
 * The sponsorId values build the team under the demo member: ids 3 to 6 are level 1, 7 to 11 level
 * 2 and 12 to 14 level 3. One chain through all levels is 2, 3, 7, 12. Moving a row to another
 * sponsor also moves everyone below it.
 */
const SPECS: Spec[] = [
  {
    id: SPONSOR_ID, userId: SPONSOR.userId, username: 'Ravi Kumar', email: SPONSOR.email, mobile: SPONSOR.mobile, password: SPONSOR.password,
    status: 'royalty', sponsorId: null, joinedDaysAgo: 200, activatedDaysAgo: 198, tier: 2, main: 1850, ad: 300, city: 'Mumbai', today: 5,
    profile: { upi_id: 'ravi.kumar@okbank', qr_code_url: '/uploads/images/qr-ravi.png', profile_photo: '/uploads/images/avatar-ravi.png' },
  },
  {
    id: DEMO_ID, userId: DEMO.userId, username: 'Demo Member', email: DEMO.email, mobile: DEMO.mobile, password: DEMO.password,
    status: 'unpaid', sponsorId: SPONSOR_ID, joinedDaysAgo: 75, tier: -1, city: 'Pune',
    profile: {
      full_name: 'Demo Member', address: '12 MG Road, Camp', upi_id: 'demo.member@okbank',
      qr_code_url: '/uploads/images/qr-demo.png', profile_photo: '/uploads/images/avatar-demo.png',
    },
  },
  // Level 1 under the demo member
  { id: 3, userId: 'KTR100011', username: 'Anita Sharma', mobile: '9811100011', status: 'paid', sponsorId: DEMO_ID, joinedDaysAgo: 60, activatedDaysAgo: 58, tier: 0, today: 5 },
  { id: 4, userId: 'KTR100012', username: 'Vikram Singh', mobile: '9811100012', status: 'paid', sponsorId: DEMO_ID, joinedDaysAgo: 52, activatedDaysAgo: 50, tier: 0, today: 2 },
  { id: 5, userId: 'KTR100013', username: 'Pooja Verma', mobile: '9811100013', status: 'unpaid', sponsorId: DEMO_ID, joinedDaysAgo: 30, today: 0 },
  { id: 6, userId: 'KTR100014', username: 'Arjun Mehta', mobile: '+91 98111-00014', status: 'unpaid', sponsorId: DEMO_ID, joinedDaysAgo: 12, today: 1 },
  // Level 2
  { id: 7, userId: 'KTR100021', username: 'Neha Gupta', mobile: '9822200021', status: 'paid', sponsorId: 3, joinedDaysAgo: 45, activatedDaysAgo: 44, tier: 0, today: 5 },
  { id: 8, userId: 'KTR100022', username: 'Rahul Yadav', mobile: '9822200022', status: 'unpaid', sponsorId: 3, joinedDaysAgo: 40, today: 0 },
  { id: 9, userId: 'KTR100023', username: 'Sneha Iyer', mobile: '9822200023', status: 'paid', sponsorId: 4, joinedDaysAgo: 35, activatedDaysAgo: 33, tier: 0, today: 3 },
  { id: 10, userId: 'KTR100024', username: 'Karan Patel', mobile: '9822200024', status: 'unpaid', sponsorId: 4, joinedDaysAgo: 20, today: 0 },
  { id: 11, userId: 'KTR100025', username: 'Divya Nair', mobile: '9822200025', status: 'unpaid', sponsorId: 5, joinedDaysAgo: 9, today: 5 },
  // Level 3
  { id: 12, userId: 'KTR100031', username: 'Amit Joshi', mobile: '9833300031', status: 'paid', sponsorId: 7, joinedDaysAgo: 25, activatedDaysAgo: 24, tier: 0, today: 5 },
  { id: 13, userId: 'KTR100032', username: 'Priya Das', mobile: '9833300032', status: 'unpaid', sponsorId: 7, joinedDaysAgo: 15, today: 0 },
  { id: 14, userId: 'KTR100033', username: 'Rohan Kapoor', mobile: '9833300033', status: 'unpaid', sponsorId: 9, joinedDaysAgo: 6, today: 2 },
  // P2P counterparties outside the team
  {
    id: TRADER_ID, userId: TRADER.userId, username: 'Suresh Trader', email: TRADER.email, mobile: TRADER.mobile, password: TRADER.password,
    status: 'paid', sponsorId: SPONSOR_ID, joinedDaysAgo: 150, activatedDaysAgo: 149, tier: 1, main: 2400, ad: 50, city: 'Nagpur',
    profile: { upi_id: 'suresh.trader@okbank', qr_code_url: '/uploads/images/qr-suresh.png' },
  },
  {
    id: BUYER_ID, userId: 'KTR100051', username: 'Meena Buyer', mobile: '9000000051', status: 'paid', sponsorId: SPONSOR_ID,
    joinedDaysAgo: 120, activatedDaysAgo: 118, tier: 0, main: 900, city: 'Nashik', profile: { upi_id: 'meena.buyer@okbank', qr_code_url: '/uploads/images/qr-meena.png' },
  },
];

/**
 * Builds new records on each call, so a reset doesn't share member objects with the earlier state.
 * Without an email, one is made from the username in lowercase with dots for spaces, so usernames
 * without an email must differ. Mobiles are copied as written, including the one with a country
 * code, space and hyphen.
 */
export function seedUsers(now: number): User[] {
  // Join and activation times count back from the same now. The full name falls back to the
  // username only when the profile leaves it undefined, so an explicit null is kept.
  return SPECS.map((s) => ({
    id: s.id,
    userId: s.userId,
    username: s.username,
    email: s.email ?? `${s.username.toLowerCase().replace(/\s+/g, '.')}@ketroba.test`,
    mobile: s.mobile,
    passwordHash: seedHash(s.password ?? MEMBER_PASSWORD),
    status: s.status,
    sponsorId: s.sponsorId,
    createdAt: now - s.joinedDaysAgo * DAY,
    activatedAt: s.activatedDaysAgo === undefined ? null : now - s.activatedDaysAgo * DAY,
    tier: s.tier ?? -1,
    main: dec(s.main ?? 40),
    ad: dec(s.ad ?? 0),
    profile: details(s.profile?.full_name === undefined ? s.username : s.profile.full_name, s.city ?? 'Pune', s.profile),
    seededTodayViews: s.today ?? 0,
  }));
}
