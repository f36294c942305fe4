/*
 * Pins how raw dashboard bodies become typed records, and what the cards derive from them. Small
 * literal bodies go through the strict whole-record reader or the narrower readers, and the
 * results are compared with exact defaults, worked numbers or the path carried by the thrown
 * error. The countdown and royalty window cases share one fixed day, passed in as an argument, so
 * the expected day counts do not move with the clock.
 */
import { JsonReadError } from '@/core/utils/json-reader';

import {
  BUILT_IN_BOOST_MILESTONES,
  countdownRemaining,
  readActivationDashboard,
  readAdBalance,
  readDashboardRecord,
  readProductsDashboard,
  royaltyAchieved,
  royaltyWindowText,
  shownBoostMilestones,
  rankLabel,
} from './dashboard-record';

// Local noon on 10 March 2025, so whole-day arithmetic does not depend on the hour.
const TODAY = new Date(2025, 2, 10, 12, 0, 0);

describe('readDashboardRecord', () => {
  it('reads an empty object as every default', () => {
    const r = readDashboardRecord({});
    expect(r.user).toEqual({
      name: 'User',
      username: '',
      userId: '',
      status: 'unpaid',
      profilePhoto: null,
      createdAt: null,
      activatedAt: null,
      referralLink: '',
    });
    expect(r.isPrime).toBe(false);
    expect(r.wallet).toEqual({ mainBalance: 0, adBalance: 0 });
    expect(r.todayTask).toEqual({ viewedAds: 0, totalAds: 10, todayIncome: 0 });
    // With remainingDays absent, totalDays stands in for it, so elapsed is 300 - 300 = 0, while
    // remainingDays itself stays null to let the countdown tell "not sent" from 0.
    expect(r.adCycle).toEqual({ totalDays: 300, elapsedDays: 0, remainingDays: null, dayCount: 0 });
    // An unpaid user has no activation-based count and remainingDays is null, so the last fallback
    // applies: 300 - dayCount 0.
    expect(countdownRemaining(r, TODAY)).toBe(300);
    expect(r.royaltyTarget).toEqual({ target: 10, done: 0, status: null });
    expect(royaltyWindowText(r.user.activatedAt, TODAY)).toBe('10/10 Days Left');
    // toBe compares identity: an empty list hands back the shared frozen constant itself, not a
    // copy.
    expect(shownBoostMilestones(r)).toBe(BUILT_IN_BOOST_MILESTONES);
    expect(Object.values(r.stats)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(r.banners).toEqual([]);
    expect(r.activationProduct.salePrice).toBe(15);
    expect(r.bannerScrollSeconds).toBe(4);
    expect(r.bannerDefaultHeightPx).toBe(152);
    expect(r.unreadNotifications).toBe(0);
    expect(r.referralShareText).toBe('');
    expect(r.adminAlert).toBeNull();
    expect(rankLabel(r)).toBeNull();
  });

  it('takes JSON null as absent', () => {
    const r = readDashboardRecord({ user: null, wallet: { mainBalance: null }, banners: null, adminAlert: null });
    expect(r.user.name).toBe('User');
    expect(r.wallet.mainBalance).toBe(0);
    expect(r.banners).toEqual([]);
  });

  // Elapsed is totalDays minus remainingDays, held between 0 and totalDays: 30 - 12 = 18, while 30
  // - 45 = -15 becomes 0. A sent elapsedDays skips this sum, so 4 wins over 18.
  it.each([
    ['totalDays 30, remainingDays 12', { totalDays: 30, remainingDays: 12 }, 18],
    ['remainingDays above totalDays', { totalDays: 30, remainingDays: 45 }, 0],
    ['no remainingDays', { totalDays: 30 }, 0],
    ['elapsedDays given wins', { totalDays: 30, remainingDays: 12, elapsedDays: 4 }, 4],
  ])('elapsed days: %s', (_name, adCycle, elapsed) => {
    expect(readDashboardRecord({ adCycle }).adCycle.elapsedDays).toBe(elapsed);
  });

  it.each([
    ['counts are truncated', { todayTask: { viewedAds: 3.9 } }, (r) => r.todayTask.viewedAds, 3],
    ['a numeric userId reads as text', { user: { userId: 1042 } }, (r) => r.user.userId, '1042'],
    ['name falls back to username', { user: { username: 'asha' } }, (r) => r.user.name, 'asha'],
    ['an amount is used as it comes', { wallet: { mainBalance: 12.345 } }, (r) => r.wallet.mainBalance, 12.345],
    ['royalty is Prime', { user: { status: 'royalty' } }, (r) => [r.isPrime, rankLabel(r)], [true, 'Royalty']],
    ['tier 2 ranks as Team Leader', { user: { status: 'paid' }, adIncomeTier: { tier: 2 } }, (r) => rankLabel(r), 'Team Leader'],
  ] as [string, unknown, (r: ReturnType<typeof readDashboardRecord>) => unknown, unknown][])(
    '%s',
    (_name, body, pick, expected) => {
      expect(pick(readDashboardRecord(body))).toEqual(expected);
    },
  );

  it('keeps only object banners with a non-empty imageUrl', () => {
    // The bare text is skipped by the list reader without an error; the two objects go in
    // readBanners, where a missing imageUrl reads as empty text and is dropped like a sent empty
    // one.
    const dropped = readDashboardRecord({ banners: ['x.png', { linkUrl: '/wallet' }, { imageUrl: '' }] });
    expect(dropped.banners).toEqual([]);
    const kept = readDashboardRecord({ banners: [{ imageUrl: '/b.png', linkUrl: '  /wallet ' }] });
    expect(kept.banners).toEqual([{ imageUrl: '/b.png', linkUrl: '/wallet' }]);
  });

  // The id must be a JSON number, so the text '7' counts as 0 and is refused like a real 0. A link
  // alone is not enough either, since a picture, title or message has to be present.
  it.each([
    ['a list', []],
    ['id 0', { id: 0, title: 'Hello' }],
    ['id as text', { id: '7', title: 'Hello' }],
    ['nothing to show', { id: 3, linkUrl: '/wallet' }],
  ])('offers no admin alert for %s', (_name, adminAlert) => {
    expect(readDashboardRecord({ adminAlert }).adminAlert).toBeNull();
  });

  it('reads an admin alert, falling back to the snake-case keys only when absent', () => {
    const r = readDashboardRecord({ adminAlert: { id: 4.7, image_url: '/a.png', title: ' Hi ', link_url: ' /x ' } });
    expect(r.adminAlert).toEqual({ id: 4, imageUrl: '/a.png', title: 'Hi', message: '', linkUrl: '/x' });
    // The choice between the two spellings depends on whether the key is present, not on its
    // content, so an empty imageUrl still hides image_url. The title is what keeps this alert from
    // becoming null.
    const both = readDashboardRecord({ adminAlert: { id: 1, imageUrl: '', image_url: '/a.png', title: 'T' } });
    expect(both.adminAlert?.imageUrl).toBe('');
  });

  it('reads boost milestones with their own defaults', () => {
    const r = readDashboardRecord({
      boostMilestones: [{ key: 'tier2' }, { label: 'Three', reward: '0.40', daysWindow: 10, completed: 'true', expired: true }],
    });
    // The first milestone has a key the built-in list also uses, yet nothing is borrowed from
    // there: label, target and reward take plain empty defaults.
    expect(r.boostMilestones[0]).toMatchObject({ key: 'tier2', label: '', target: 0, done: 0, reward: 0, daysWindow: null });
    // The flags are true only for a JSON true, so the text 'true' reads as false, whereas reward
    // does accept numeric text. A missing daysRemaining starts at the full window, here 10.
    expect(r.boostMilestones[1]).toMatchObject({ reward: 0.4, daysWindow: 10, daysRemaining: 10, completed: false, expired: true });
    expect(shownBoostMilestones(r)).toBe(r.boostMilestones);
  });

  // The third column is the path the error must carry: the record's own name for a bad body, a
  // dotted path for nested keys and an index for list entries. Numeric text such as '12' is
  // refused here, although the activation reader accepts it for the same balance.
  it.each([
    ['a list body', [], 'dashboard'],
    ['a text body', 'oops', 'dashboard'],
    ['user as text', { user: 'asha' }, 'user'],
    ['wallet as a list', { wallet: [] }, 'wallet'],
    ['mainBalance as text', { wallet: { mainBalance: '12' } }, 'wallet.mainBalance'],
    ['totalAds as text', { todayTask: { totalAds: '10' } }, 'todayTask.totalAds'],
    ['remainingDays as a flag', { adCycle: { remainingDays: true } }, 'adCycle.remainingDays'],
    ['banners as an object', { banners: {} }, 'banners'],
    ['a milestone that is not an object', { boostMilestones: [1] }, 'boostMilestones[0]'],
    ['a milestone target as text', { boostMilestones: [{ target: '3' }] }, 'boostMilestones[0].target'],
    ['stats as a number', { stats: 5 }, 'stats'],
    ['tier as text', { adIncomeTier: { tier: '1' } }, 'adIncomeTier.tier'],
  ])('turns %s into a record error naming the key', (_name, body, key) => {
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // test passing silently.
    let caught: unknown;
    try {
      readDashboardRecord(body);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(JsonReadError);
    expect((caught as JsonReadError).path).toBe(key);
    expect((caught as Error).message.startsWith(`Unexpected dashboard answer ("${key}" should be `)).toBe(true);
  });
});

describe('countdownRemaining', () => {
  // For Prime members a readable activation date comes first: 25 February to 10 March is 13 days,
  // so 300 - 13 = 287. The result has a floor of 0 but no ceiling, which is why a date five days
  // ahead gives 305. The -10:00 case is already 10 March in UTC, but the written date, 9 March,
  // counts as one day. Free members skip the date, and their remainingDays is returned uncapped,
  // hence 420.
  it.each([
    ['Prime, activated 13 days ago', { user: { status: 'paid', activatedAt: '2025-02-25T08:00:00Z' } }, 287],
    ['the date as written, not moved to local time', { user: { status: 'paid', activatedAt: '2025-03-09T23:30:00-10:00' } }, 299],
    ['Prime, activation in the future', { user: { status: 'paid', activatedAt: '2025-03-15' } }, 305],
    ['Prime, long ago', { user: { status: 'paid', activatedAt: '2020-01-01' } }, 0],
    ['Prime without a readable date uses remainingDays', { user: { status: 'paid', activatedAt: 'soon' }, adCycle: { remainingDays: 42 } }, 42],
    ['Free uses remainingDays as is', { user: { activatedAt: '2025-02-25' }, adCycle: { remainingDays: 420 } }, 420],
    ['falls back to totalDays - dayCount', { adCycle: { totalDays: 30, dayCount: 12 } }, 18],
    ['never below 0', { adCycle: { totalDays: 30, dayCount: 45 } }, 0],
  ])('%s', (_name, body, days) => {
    expect(countdownRemaining(readDashboardRecord(body), TODAY)).toBe(days);
  });
});

describe('royalty', () => {
  // Unlike the countdown, this window is capped at both ends: 17 March is seven days ahead, so 10
  // + 7 is cut to 10, and 1 February is 37 days back, so 10 - 37 becomes 0. An unreadable date
  // leaves the full window.
  it.each([
    ['2025-03-07T10:00:00Z', '7/10 Days Left'],
    ['2025-03-17', '10/10 Days Left'],
    ['2025-02-01', '0/10 Days Left'],
    ['not a date', '10/10 Days Left'],
  ])('window from activation %p', (activatedAt, textShown) => {
    expect(royaltyWindowText(activatedAt, TODAY)).toBe(textShown);
  });

  // A target of 0 would be met by any count, so counts decide only from a target of 1 upwards.
  // Status 'completed' or member 'royalty' settles it before the counts are looked at.
  it.each([
    [{ target: 10, done: 10, status: null }, undefined, true],
    [{ target: 10, done: 9, status: null }, undefined, false],
    [{ target: 0, done: 5, status: null }, undefined, false],
    [{ target: 0, done: 5, status: 'completed' }, undefined, true],
    [{ target: 10, done: 0, status: null }, 'royalty', true],
  ])('achieved %p (member %p) -> %p', (royalty, member, achieved) => {
    expect(royaltyAchieved(royalty, member)).toBe(achieved);
  });
});

describe('the other readers', () => {
  it('activation: lenient balance, display name and status', () => {
    expect(readActivationDashboard({})).toEqual({
      status: 'unpaid',
      activated: false,
      displayName: 'User',
      userId: '',
      activatedAt: null,
      mainBalance: 0,
    });
    // The stats text would make readDashboardRecord throw; this reader never touches that key, so
    // the activation page still gets its values.
    const r = readActivationDashboard({
      user: { name: 'Asha', userId: 'KTR1', status: 'royalty', activatedAt: '2025-01-01T00:00:00Z' },
      wallet: { mainBalance: '20.5' },
      stats: 'not read here',
    });
    expect(r).toMatchObject({ activated: true, displayName: 'Asha', userId: 'KTR1', mainBalance: 20.5 });
    expect(readActivationDashboard({ wallet: { mainBalance: 'lots' } }).mainBalance).toBe(0);
    // Leniency covers the balance value only: a user of the wrong shape still throws.
    expect(() => readActivationDashboard({ user: [] })).toThrow(JsonReadError);
  });

  it('products: status and lenient remaining days', () => {
    expect(readProductsDashboard({})).toEqual({ status: 'unpaid', paid: false, remainingDays: 0 });
    // The text '5' is accepted here, while the whole-record reader requires a number for
    // remainingDays.
    expect(readProductsDashboard({ user: { status: 'paid' }, adCycle: { remainingDays: '5' } })).toEqual({
      status: 'paid',
      paid: true,
      remainingDays: 5,
    });
    expect(() => readProductsDashboard({ adCycle: 'x' })).toThrow(JsonReadError);
  });

  // This reader gives 0 where others would throw, even for a null body or a list as wallet.
  // Numeric text also gives 0, not 12.5.
  it.each([
    [{ wallet: { adBalance: 12.5 } }, 12.5],
    [{ wallet: { adBalance: '12.5' } }, 0],
    [{ wallet: [] }, 0],
    [null, 0],
  ])('ad balance of %p is %p', (body, balance) => {
    expect(readAdBalance(body)).toBe(balance);
  });
});
