/** @jest-environment node */
import { DEMO_CREDENTIALS } from './seed/demo-credentials';
import { startFakeBackend, type FakeBackend } from './server';
import { call, signIn } from './test-client';

/**
 * Shared by the whole file except the token-lifetime test, which starts its own server. Port 0
 * asks the system for any free port, so requests take their address from server.url.
 */
let server: FakeBackend;

beforeAll(async () => {
  server = await startFakeBackend({ port: 0 });
});
afterAll(() => server.close());
// Tests on the shared server expire tokens and move balances. Resetting before each one keeps them
// independent of order, and a test that needs a token signs in again afterwards.
beforeEach(() => server.backend.reset());

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('sign-in', () => {
  // One run per identifier: the member ID, the mobile number and the e-mail in capitals, which
  // shows that the letter case of an e-mail does not matter at sign-in.
  it.each([DEMO_CREDENTIALS.userId, DEMO_CREDENTIALS.mobile, DEMO_CREDENTIALS.email.toUpperCase()])('accepts %s as identifier', async (identifier) => {
    const res = await call(server.url, 'POST', '/auth/login', { body: { identifier, password: DEMO_CREDENTIALS.password } });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String), user: { userId: 'KTR100001', username: 'Demo Member', status: 'unpaid' } });
  });

  it('answers a wrong password with 401 and an error line', async () => {
    const res = await call(server.url, 'POST', '/auth/login', { body: { identifier: DEMO_CREDENTIALS.userId, password: 'wrong-pass1' } });
    expect(res.status).toBe(401);
    // toEqual is strict here: a refusal that carried tokens or user data beside the error line
    // would fail, which toMatchObject would let pass.
    expect(res.json).toEqual({ error: expect.any(String) });
  });
});

describe('tokens', () => {
  it('expires the access token after its lifetime, refuses it with 401 and issues a new one on refresh', async () => {
    // The short lifetime is confined to a separate server, so the other tests never race against
    // it. The first dashboard call has to arrive within 400 ms of the sign-in.
    const short = await startFakeBackend({ port: 0, accessTtlMs: 400 });
    try {
      const { accessToken, refreshToken } = await signIn(short.url);
      expect((await call(short.url, 'GET', '/dashboard', { token: accessToken })).status).toBe(200);

      // The lifetime began before this wait, so after 450 ms the 400 ms token is past its end by
      // at least 50 ms.
      await sleep(450);
      const expired = await call(short.url, 'GET', '/dashboard', { token: accessToken });
      expect(expired.status).toBe(401);
      expect(expired.json).toMatchObject({ error: expect.any(String), code: 'TOKEN_EXPIRED' });

      const refreshed = await call(short.url, 'POST', '/auth/refresh', { body: { refreshToken } });
      expect(refreshed.status).toBe(200);
      const next = (refreshed.json as { accessToken: string }).accessToken;
      expect(next).not.toBe(accessToken);
      expect((await call(short.url, 'GET', '/dashboard', { token: next })).status).toBe(200);
      // The old refresh token still works: the client keeps it beside the new access token.
      expect((await call(short.url, 'POST', '/auth/refresh', { body: { refreshToken } })).status).toBe(200);
      // The first access token, expired by now, is not accepted in the place of a refresh token.
      expect((await call(short.url, 'POST', '/auth/refresh', { body: { refreshToken: accessToken } })).status).toBe(401);
    } finally {
      // Runs even when an expectation throws; a server left listening could keep the test process
      // from ending.
      await short.close();
    }
  });

  it('expires every live token through the control surface, refresh tokens only when asked', async () => {
    const { accessToken, refreshToken } = await signIn(server.url);
    // An empty body spares refresh tokens, as the 200 two lines down shows. That check has to come
    // before the second call, which expires the refresh token as well.
    await call(server.url, 'POST', '/__control/expire-tokens', { body: {} });
    expect((await call(server.url, 'GET', '/profile', { token: accessToken })).status).toBe(401);
    expect((await call(server.url, 'POST', '/auth/refresh', { body: { refreshToken } })).status).toBe(200);
    await call(server.url, 'POST', '/__control/expire-tokens', { body: { refresh: true } });
    expect((await call(server.url, 'POST', '/auth/refresh', { body: { refreshToken } })).status).toBe(401);
  });

  it('answers 401 to protected operations without a token, not to public ones', async () => {
    // No token option means no Authorization header at all, so this covers a missing token rather
    // than an expired one.
    expect((await call(server.url, 'GET', '/wallet/balance')).status).toBe(401);
    expect((await call(server.url, 'GET', '/auth/referral-lookup/KTR100000')).status).toBe(200);
  });
});

describe('activation purchase', () => {
  it('refuses the decoy code, then buys with the e-mail code, moving balances and activating the ID', async () => {
    const { accessToken: token } = await signIn(server.url);
    // Both balances are read before the purchase because the checks below compare differences, not
    // fixed seed amounts.
    const before = server.backend.userByPublicId('KTR100001')!.main;
    const sponsorBefore = server.backend.userByPublicId('KTR100000')!.main;

    const otp = await call(server.url, 'POST', '/products/1/request-otp', { token });
    expect(otp.json).toEqual({ message: expect.any(String), otp: DEMO_CREDENTIALS.decoyOtp });
    // The refused decoy must not use up the real code: the next verification succeeds without
    // another code being requested.
    expect((await call(server.url, 'POST', '/products/1/verify-otp', { token, body: { otp: DEMO_CREDENTIALS.decoyOtp } })).status).toBe(400);

    // Verification trades the e-mailed code for a purchase token, and the buy call takes that
    // token instead of the code. The order is therefore request, verify, buy.
    const verified = await call(server.url, 'POST', '/products/1/verify-otp', { token, body: { otp: DEMO_CREDENTIALS.otp } });
    const purchaseToken = (verified.json as { purchaseToken: string }).purchaseToken;
    expect(purchaseToken).toEqual(expect.any(String));
    const bought = await call(server.url, 'POST', '/products/1/buy', { token, body: { purchaseToken } });
    expect(bought.status).toBe(200);

    const dash = (await call(server.url, 'GET', '/dashboard', { token })).json as { user: { status: string; activatedAt: string }; wallet: { mainBalance: number } };
    expect(dash.user.status).toBe('paid');
    expect(dash.user.activatedAt).toEqual(expect.any(String));
    // The price is 15, so a balance of 276 would become 261. The stored balance is a decimal
    // object, hence minus and toNumber before comparing it with the plain number from JSON.
    expect(dash.wallet.mainBalance).toBe(before.minus(15).toNumber());
    // The same purchase credits the sponsor with 3, measured against the balance read at the
    // start.
    expect(server.backend.userByPublicId('KTR100000')!.main.minus(sponsorBefore).toNumber()).toBe(3);
    const purchases = (await call(server.url, 'GET', '/products/my-purchases/list', { token })).json as { product_id: number }[];
    expect(purchases.map((p) => p.product_id)).toContain(1);
    // The purchase token is used up.
    expect((await call(server.url, 'POST', '/products/1/buy', { token, body: { purchaseToken } })).status).toBe(400);
  });
});
