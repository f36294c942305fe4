/** @jest-environment node */
import { startFakeBackend, type FakeBackend } from './server';
import { call, signIn } from './test-client';

/**
 * Checks the daily ads over HTTP, from the untouched list through started and completed views to
 * the income paid for the full set. Each test gets its own backend and token, so a view confirmed
 * in one test can't count in another. The helpers read both variables when called, which is why
 * they can be defined before the setup has run.
 */
let server: FakeBackend;
let token: string;

beforeEach(async () => {
  server = await startFakeBackend({ port: 0 });
  token = (await signIn(server.url)).accessToken;
});
afterEach(() => server.close());

interface Today {
  summary: { totalAds: number; viewedAds: number; remainingAds: number; todayIncome: number; progressPercent: number };
  ads: { id: number; media_type: string; viewStatus: string; viewedAt: string | null }[];
}

const today = async () => (await call(server.url, 'GET', '/ads/today', { token })).json as Today;
const post = (path: string) => call(server.url, 'POST', path, { token });

it('lists the day with one ad of each kind, none viewed', async () => {
  const t = await today();
  expect(t.ads.map((a) => a.media_type)).toEqual(['image', 'video', 'audio', 'link', 'image']);
  expect(t.ads.every((a) => a.viewStatus === 'pending' && a.viewedAt === null)).toBe(true);
  expect(t.summary).toEqual({ totalAds: 5, viewedAds: 0, remainingAds: 5, todayIncome: 0, progressPercent: 0 });
});

it('refuses a confirmation before the watch time with WATCH_TIME, and one never started', async () => {
  // Nothing has started ad 101 yet, so this confirmation fails whatever time has passed.
  expect((await post('/ads/101/view-complete')).status).toBe(400);
  await post('/ads/101/view-start');
  const early = await post('/ads/101/view-complete');
  expect(early.status).toBe(400);
  // The confirmation follows the start at once, hence 0 elapsed of the 5 required.
  expect(early.json).toEqual({ error: 'Please watch the full ad before completing', code: 'WATCH_TIME', required: 5, elapsed: 0 });
  // A refused confirmation leaves the view started, neither completed nor put back to pending.
  expect((await today()).ads[0].viewStatus).toBe('started');
  // A link ad counts on the tap that opens it.
  await post('/ads/104/view-start');
  expect((await post('/ads/104/view-complete')).status).toBe(200);
  expect((await post('/ads/999/view-start')).status).toBe(404);
});

it('credits the day’s income with the last confirmed ad, once', async () => {
  // With the watch time enforced, the loop below would have to wait on every timed ad.
  await call(server.url, 'POST', '/__control/settings', { body: { enforceWatchTime: false } });
  const ids = (await today()).ads.map((a) => a.id);
  const answers: unknown[] = [];
  for (const id of ids) {
    await post(`/ads/${id}/view-start`);
    answers.push((await post(`/ads/${id}/view-complete`)).json);
  }
  // Views one to four pay nothing by themselves; the fifth completes the set and brings the whole
  // 2.5.
  expect(answers.slice(0, 4).every((a) => (a as { income: { credited: boolean } }).income.credited === false)).toBe(true);
  expect((answers[4] as { income: unknown }).income).toEqual({ credited: true, amount: 2.5 });
  // Confirming the last ad again must not pay twice: the answer carries no amount, and the day's
  // income below is still 2.5.
  const again = await post(`/ads/${ids[4]}/view-complete`);
  expect((again.json as { income: unknown }).income).toEqual({ credited: false });
  const t = await today();
  expect(t.summary).toMatchObject({ viewedAds: 5, remainingAds: 0, todayIncome: 2.5, progressPercent: 100 });
  expect(t.ads.every((a) => a.viewStatus === 'completed' && typeof a.viewedAt === 'string')).toBe(true);
});
