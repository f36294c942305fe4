/** @jest-environment node */
import { call, serveFakeBackend } from './test-client';
import { readDashboardRecord } from '../../src/features/dashboard/utils/dashboard-record';

/**
 * Checks the dashboard answer against the app's own reader, so a change on either side that breaks
 * the shared shape fails here. The first test looks at the seeded answer, the second replaces
 * parts of it through the control surface and reads it again.
 */
const fake = serveFakeBackend('each');

const dashboard = async () => (await call(fake.server.url, 'GET', '/dashboard', { token: fake.token })).json as Record<string, unknown>;
const home = (body: unknown) => call(fake.server.url, 'POST', '/__control/home', { body });

describe('the dashboard answer', () => {
  it('carries every key the home cards read, and reads cleanly', async () => {
    const body = await dashboard();
    // Only the presence of each key is checked; a null value passes.
    for (const key of ['user', 'wallet', 'todayTask', 'boostMilestones', 'royaltyTarget', 'adCycle', 'adIncomeTier', 'stats', 'unreadNotifications', 'referralShareBannerUrl', 'referralShareText', 'activationProduct', 'banners', 'bannerScrollSeconds', 'bannerDefaultHeightPx', 'adminAlert']) {
      expect(body).toHaveProperty(key);
    }
    expect(Object.keys(body.user as object)).toEqual(expect.arrayContaining(['name', 'username', 'userId', 'status', 'profilePhoto', 'createdAt', 'activatedAt', 'referralLink']));
    const record = readDashboardRecord(body);
    expect(record.banners.length).toBeGreaterThan(1);
    expect(record.adminAlert).toMatchObject({ id: 1, linkUrl: '/activate-id' });
    expect(record.referralShareText).toContain('{link}');
  });

  it('takes alerts, banners and laid-over keys from the control surface', async () => {
    expect(
      (await home({ alerts: [{ id: 9, title: 'Hi', linkUrl: 'ftp://x' }], banners: [{ imageUrl: '/uploads/images/banner-one.png', linkUrl: '/wallet' }], dashboard: { unreadNotifications: 12 } })).status,
    ).toBe(200);
    const record = readDashboardRecord(await dashboard());
    // The reader fills the missing image and message with empty strings and passes the link on
    // unchanged, even with an "ftp" scheme.
    expect(record.adminAlert).toEqual({ id: 9, imageUrl: '', title: 'Hi', message: '', linkUrl: 'ftp://x' });
    expect(record.banners).toEqual([{ imageUrl: '/uploads/images/banner-one.png', linkUrl: '/wallet' }]);
    // Shows that a key given under "dashboard" replaces the computed value.
    expect(record.unreadNotifications).toBe(12);

    expect((await call(fake.server.url, 'POST', '/dashboard/alerts/9/dismiss', { token: fake.token })).status).toBe(200);
    // Alert 9 was the only one set, so dismissing it leaves none to show.
    expect(readDashboardRecord(await dashboard()).adminAlert).toBeNull();
    // Banners must be a list; a string is refused.
    expect((await home({ banners: 'x' })).status).toBe(400);
  });
});
