/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import { ApiClient } from './api-client';
import { boundedTimeout, capFrom, createHttpClient } from './http-client';
import { AppConfig } from '../config/app-config';
import { createMemoryStore, type MemoryStore } from '../storage/memory-store';
import { TokenStorage } from '../storage/token-storage';
import { deferred } from '../testing/deferred';
import { startApiTestServer, type ApiTestServer, type Reply } from './testing/api-test-server';

// Jest lifts this call above the imports, so the modules loaded below it get the web variant of
// the file helper. `requireActual` loads that variant's real code, so the upload tests run it and
// not an automatic mock.
jest.mock('./multipart-file', () => jest.requireActual('./multipart-file.web'));

let server: ApiTestServer;
let mem: MemoryStore;
let http: AxiosInstance;
let api: ApiClient;

/**
 * The reply to a request that does not carry the refreshed token. Its text comes back as the error
 * line, which lets a test tell the first 401 from a failure of the refresh or of the repeat, since
 * those replies carry other texts.
 */
const EXPIRED: Reply = { status: 401, json: { error: 'Token expired' } };

/**
 * Copies the whole store into a plain object, so `toEqual` also fails on a key that is left over
 * or missing, not just on a wrong token.
 */
function tokens(): Record<string, string> {
  return Object.fromEntries(mem.data);
}

function count(method: string, path: string): number {
  return server.log.filter((r) => r.method === method && r.path === path).length;
}

/**
 * Replaces `http` and `api` together, because an `ApiClient` keeps the instance it was constructed
 * with. Tests that need shorter bounds call it again after `beforeEach` has built the default
 * pair.
 */
function build(options: Parameters<typeof createHttpClient>[0] = {}): void {
  http = createHttpClient(options);
  api = new ApiClient(http);
}

beforeEach(async () => {
  // The server must be up first: its base URL goes into the config on the next line, and `build()`
  // comes last so the client is created with that address and the seeded store in place.
  server = await startApiTestServer();
  AppConfig._resetForTests({ apiBaseUrl: server.baseUrl });
  // 'old' marks a first attempt. Handlers hand out 'new' on a refresh, so the authorization header
  // alone shows whether a logged request is the original or its repeat.
  mem = createMemoryStore({ access_token: 'old', refresh_token: 'ref' });
  TokenStorage._setStoreForTests(mem);
  build();
});

afterEach(() => server.close());
afterAll(() => TokenStorage._setStoreForTests(null));

describe('the request hook', () => {
  // One client sends both requests, so the token has to be looked up for each request: the first
  // carries 'Bearer old', and after the store is emptied the second has no authorization header at
  // all.
  it('sends the stored bearer token, and none when no token is stored', async () => {
    await api.dashboard();
    await TokenStorage.clear();
    await api.dashboard();
    expect(server.log.map((r) => r.headers.authorization)).toEqual(['Bearer old', undefined]);
  });

  it('sends JSON as application/json and a multipart form with its own boundary', async () => {
    await api.login('u1', 'pw');
    await api.p2pSubmitUtr(5, 'UTR1', { bytes: new Uint8Array([1, 2]), filename: 'p.png' });
    const [json, form] = server.log;
    expect(json!.headers['content-type']).toBe('application/json');
    expect(json!.json).toEqual({ identifier: 'u1', password: 'pw' });
    // The boundary is required here because the server needs it to split the body. The parts then
    // come out in the order the form was filled: the text field first, the file after it.
    expect(form!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(form!.parts?.map((p) => p.name)).toEqual(['utr', 'payment_proof']);
  });

  it('keeps the bearer token on the API host even for an absolute URL', async () => {
    await http.get('http://elsewhere.example/steal');
    // The absolute URL is expected as a path on the test server, a slash followed by the whole
    // text, so the request and its bearer token stay on the configured host.
    expect(server.log[0]!.path).toBe('/http://elsewhere.example/steal');
    expect(server.log[0]!.headers.host).toBe(new URL(server.baseUrl).host);
  });
});

describe('the 401 refresh', () => {
  // One way a refresh can end. `refresh` answers the refresh call and `repeat` answers a request
  // bearing the new token; `initial` replaces the seeded store. `result` is the decoded body on
  // success or the error line on failure, and the last two fields are the numbers of requests
  // expected.
  type Row = {
    name: string;
    refresh: Reply;
    repeat: Reply;
    initial?: Record<string, string>;
    refreshTimeoutMs?: number;
    result: unknown;
    store: Record<string, string>;
    refreshes: number;
    repeats: number;
  };
  const kept = { access_token: 'old', refresh_token: 'ref' };
  // Failing rows expect 'Token expired' even when the repeat says 'boom' or 'still no', so the
  // caller gets the first 401 and not the later failure. The store differs by case: a refused or
  // malformed refresh empties it, while a refresh that times out or brings no access token leaves
  // it as it was.
  const rows: Row[] = [
    {
      name: 'stores the new token beside the old refresh token and answers with the repeat',
      refresh: { json: { accessToken: 'new', refreshToken: 'not-used' } },
      repeat: { json: { user: { userId: 'U1' } } },
      result: { user: { userId: 'U1' } },
      store: { access_token: 'new', refresh_token: 'ref' },
      refreshes: 1,
      repeats: 1,
    },
    {
      name: 'keeps the tokens when the repeat fails with 500',
      refresh: { json: { accessToken: 'new' } },
      repeat: { status: 500, json: { error: 'boom' } },
      result: 'Token expired',
      store: { access_token: 'new', refresh_token: 'ref' },
      refreshes: 1,
      repeats: 1,
    },
    {
      name: 'clears the tokens when the repeat is answered 401, without a second refresh',
      refresh: { json: { accessToken: 'new' } },
      repeat: { status: 401, json: { error: 'still no' } },
      result: 'Token expired',
      store: {},
      refreshes: 1,
      repeats: 1,
    },
    {
      name: 'clears the tokens when the refresh is refused with 401',
      refresh: { status: 401, json: { error: 'refresh expired' } },
      repeat: { json: {} },
      result: 'Token expired',
      store: {},
      refreshes: 1,
      repeats: 0,
    },
    {
      name: 'clears the tokens when the refresh fails with 500',
      refresh: { status: 500, raw: 'down' },
      repeat: { json: {} },
      result: 'Token expired',
      store: {},
      refreshes: 1,
      repeats: 0,
    },
    {
      name: 'clears the tokens when the refresh answer is not an object',
      refresh: { raw: 'ok', contentType: 'text/plain' },
      repeat: { json: {} },
      result: 'Token expired',
      store: {},
      refreshes: 1,
      repeats: 0,
    },
    {
      name: 'changes nothing when the refresh answer has no access token',
      refresh: { json: { message: 'nothing for you' } },
      repeat: { json: {} },
      result: 'Token expired',
      store: kept,
      refreshes: 1,
      repeats: 0,
    },
    {
      name: 'keeps the tokens when the refresh never answers',
      refresh: { hang: true },
      refreshTimeoutMs: 150,
      repeat: { json: {} },
      result: 'Token expired',
      store: kept,
      refreshes: 1,
      repeats: 0,
    },
    {
      name: 'makes no refresh without a stored refresh token',
      initial: { access_token: 'old' },
      refresh: { json: { accessToken: 'new' } },
      repeat: { json: {} },
      result: 'Token expired',
      store: { access_token: 'old' },
      refreshes: 0,
      repeats: 0,
    },
  ];

  it.each(rows)('$name', async (row) => {
    // `mem` is reassigned along with the store, because `tokens()` reads `mem` and would otherwise
    // report the seeded one.
    if (row.initial) TokenStorage._setStoreForTests((mem = createMemoryStore(row.initial)));
    // Only the row whose refresh hangs sets a bound; its 150 ms end the wait quickly. The other
    // rows pass undefined.
    build({ refreshTimeoutMs: row.refreshTimeoutMs });
    server.setHandler((r) => {
      if (r.path === '/auth/refresh') return row.refresh;
      return r.headers.authorization === 'Bearer new' ? row.repeat : EXPIRED;
    });
    // Folds success and failure into one value, so a single comparison with `row.result` serves
    // both kinds of row.
    const outcome = await api.dashboard().then(
      (v) => v,
      (e: unknown) => api.errorMessage(e),
    );
    expect(outcome).toEqual(row.result);
    expect(tokens()).toEqual(row.store);
    expect(count('POST', '/auth/refresh')).toBe(row.refreshes);
    // Counts repeats by their token. The refresh call does not add to this number, as it must go
    // out without an authorization header, which is checked below.
    expect(server.log.filter((r) => r.headers.authorization === 'Bearer new')).toHaveLength(row.repeats);
    const refresh = server.log.find((r) => r.path === '/auth/refresh');
    // The row without a stored refresh token makes no such call, so there is nothing to inspect.
    if (refresh) {
      expect(refresh.json).toEqual({ refreshToken: 'ref' });
      expect(refresh.headers.authorization).toBeUndefined();
    }
  });

  it('shares one refresh among three requests failing at once, and repeats each once', async () => {
    server.setHandler((r) => {
      // The 50 ms delay keeps the refresh running while the other 401s come in. With an instant
      // answer they could arrive after it had finished, which is the case the next test covers.
      if (r.path === '/auth/refresh') return { json: { accessToken: 'new' }, delayMs: 50 };
      if (r.headers.authorization !== 'Bearer new') return EXPIRED;
      return { json: { path: r.path } };
    });
    const results = await Promise.all([api.dashboard(), api.profile(), api.walletBalance()]);
    expect(results).toEqual([{ path: '/dashboard' }, { path: '/profile' }, { path: '/wallet/balance' }]);
    expect(count('POST', '/auth/refresh')).toBe(1);
    // Sorted because the repeats may reach the server in any order, whereas the results above
    // follow the order of the calls.
    expect(server.log.filter((r) => r.headers.authorization === 'Bearer new').map((r) => r.path).sort()).toEqual([
      '/dashboard',
      '/profile',
      '/wallet/balance',
    ]);
    expect(tokens()).toEqual({ access_token: 'new', refresh_token: 'ref' });
  });

  it('repeats with the new token, without refreshing again, a 401 that arrives after the refresh', async () => {
    // The empty function only satisfies the compiler. The promise executor runs at once and puts
    // the real resolver in its place before any request is sent.
    let releaseSlow: () => void = () => {};
    const slowAnswered = new Promise<void>((r) => (releaseSlow = r));
    server.setHandler(async (r) => {
      if (r.path === '/auth/refresh') return { json: { accessToken: 'new' } };
      if (r.headers.authorization === 'Bearer new') return { json: { path: r.path } };
      if (r.path === '/profile') {
        await slowAnswered;
        return EXPIRED;
      }
      return EXPIRED;
    });
    // Started first, but its 401 is held back until the dashboard call has gone through the
    // refresh and its repeat. By then the store holds 'new', so this request needs a repeat but no
    // second refresh; the count stays at 1.
    const slow = api.profile();
    await expect(api.dashboard()).resolves.toEqual({ path: '/dashboard' });
    releaseSlow();
    await expect(slow).resolves.toEqual({ path: '/profile' });
    expect(count('POST', '/auth/refresh')).toBe(1);
  });

  // Each event is paired with the refresh reply that could do harm: a successful refresh must not
  // write 'new' into a store emptied by a sign-out, and a refused one must not clear the tokens of
  // a fresh sign-in.
  it.each<[string, () => Promise<void>, Reply, Record<string, string>]>([
    ['a sign-out', () => TokenStorage.clear(), { json: { accessToken: 'new' } }, {}],
    [
      'a fresh sign-in',
      () => TokenStorage.saveTokens('fresh', 'fresh-ref'),
      { status: 401, json: { error: 'refresh expired' } },
      { access_token: 'fresh', refresh_token: 'fresh-ref' },
    ],
  ])('leaves the store alone when %s happened while the refresh ran', async (_name, meanwhile, refreshReply, store) => {
    let releaseRefresh: () => void = () => {};
    const refreshHeld = new Promise<void>((r) => (releaseRefresh = r));
    let refreshArrived: () => void = () => {};
    const arrived = new Promise<void>((r) => (refreshArrived = r));
    server.setHandler(async (r) => {
      if (r.path !== '/auth/refresh') return EXPIRED;
      // Signals that the refresh is in flight, then holds its answer, so the sign-out or sign-in
      // surely falls between the two.
      refreshArrived();
      await refreshHeld;
      return refreshReply;
    });
    // The handler is attached right away, so the rejection is already dealt with when it comes and
    // does not count as unhandled.
    const pending = api.dashboard().catch((e: unknown) => api.errorMessage(e));
    await arrived;
    await meanwhile();
    releaseRefresh();
    await expect(pending).resolves.toBe('Token expired');
    expect(tokens()).toEqual(store);
    expect(count('GET', '/dashboard')).toBe(1);
  });

  // A repeat answered 401 normally empties the store, as in the table above. Here the sign-in
  // replaces the tokens while that repeat is held, and the refusal concerns 'new', not 'fresh'.
  it('keeps the tokens of a sign-in made while the repeat ran, even when the repeat is refused', async () => {
    let releaseRepeat: () => void = () => {};
    const repeatHeld = new Promise<void>((r) => (releaseRepeat = r));
    let repeatArrived: () => void = () => {};
    const arrived = new Promise<void>((r) => (repeatArrived = r));
    server.setHandler(async (r) => {
      if (r.path === '/auth/refresh') return { json: { accessToken: 'new' } };
      if (r.headers.authorization !== 'Bearer new') return EXPIRED;
      repeatArrived();
      await repeatHeld;
      return EXPIRED;
    });
    const pending = api.dashboard().catch((e: unknown) => api.errorMessage(e));
    await arrived;
    await TokenStorage.saveTokens('fresh', 'fresh-ref');
    releaseRepeat();
    await expect(pending).resolves.toBe('Token expired');
    expect(tokens()).toEqual({ access_token: 'fresh', refresh_token: 'fresh-ref' });
  });

  it.each<[string, () => Promise<void>, Record<string, string>]>([
    ['another member signed in', () => TokenStorage.startSession('b-access', 'b-ref'), { access_token: 'b-access', refresh_token: 'b-ref' }],
    ['the member signed out', () => TokenStorage.endSession(), {}],
  ])('passes on as it is a 401 that arrives after %s: no refresh, no repeat, tokens untouched', async (_name, meanwhile, store) => {
    // Unlike the tests above, the first answer itself is held, so the session changes before any
    // refresh has begun.
    const held = deferred();
    const sent = deferred();
    server.setHandler(async (r) => {
      if (r.path === '/auth/refresh') return { json: { accessToken: 'new' } };
      sent.resolve();
      await held.promise;
      return EXPIRED;
    });
    const pending = api.transferToAd(5).catch((e: unknown) => e);
    await sent.promise;
    await meanwhile();
    held.resolve();
    const error = await pending;
    expect(api.errorMessage(error)).toBe('Token expired');
    // A plain answered 401 would count as 'refused'. 'unknown' shows that the error carries a
    // cause, which is how `writeOutcome` recognises a session that ended under the request.
    expect(ApiClient.writeOutcome(error)).toBe('unknown');
    expect(server.log.map((r) => r.path)).toEqual(['/wallet/transfer-to-ad']);
    expect(tokens()).toEqual(store);
  });

  it('does not repeat in the next session a request whose refresh ended after another sign-in', async () => {
    const refreshHeld = deferred();
    const arrived = deferred();
    server.setHandler(async (r) => {
      if (r.path !== '/auth/refresh') return EXPIRED;
      arrived.resolve();
      await refreshHeld.promise;
      // The same member signed in again: the store holds the refresh token the refresh was sent with.
      return { json: { accessToken: 'new' } };
    });
    const pending = api.transferToAd(5).catch((e: unknown) => e);
    await arrived.promise;
    // Both sessions hold 'ref', so comparing refresh tokens could not tell them apart. A repeat
    // here would make the transfer a second time, under the new sign-in.
    await TokenStorage.startSession('again', 'ref');
    refreshHeld.resolve();
    expect(ApiClient.writeOutcome(await pending)).toBe('unknown');
    expect(count('POST', '/wallet/transfer-to-ad')).toBe(1);
    expect(tokens()).toEqual({ access_token: 'again', refresh_token: 'ref' });
  });

  it('repeats a multipart request with the same parts', async () => {
    server.setHandler((r) => {
      if (r.path === '/auth/refresh') return { json: { accessToken: 'new' } };
      return r.headers.authorization === 'Bearer new' ? { json: {} } : EXPIRED;
    });
    await api.p2pSubmitUtr(9, 'UTR9', { bytes: new Uint8Array([7, 8]), filename: 'proof.jpg' });
    const sent = server.log.filter((r) => r.path === '/p2p/trades/9/utr');
    // The first attempt and the repeat must both arrive with the bytes 7 and 8, so the form has to
    // survive being sent once. `sendForm` frees its parts only after the whole call, repeat
    // included, has settled.
    expect(sent).toHaveLength(2);
    for (const r of sent) {
      expect(r.parts).toEqual([
        { name: 'utr', value: 'UTR9' },
        expect.objectContaining({ name: 'payment_proof', filename: 'proof.jpg', bytes: [7, 8] }),
      ]);
    }
  });

  it.each<[string, (a: ApiClient) => Promise<unknown>]>([
    ['/auth/login', (a) => a.login('u', 'wrong')],
    ['/auth/register', (a) => a.register({ email: 'e' })],
    ['/auth/register-otp', (a) => a.sendRegistrationOtp('e@x', 'N')],
    ['/auth/forgot-password', (a) => a.forgotPassword('u')],
    ['/auth/reset-password', (a) => a.resetPassword('u', '1', 'p')],
  ])('takes the 401 of %s as the answer: no refresh, nothing cleared', async (path, call) => {
    // Everything gets this 401, a refresh too, and the store does hold a refresh token. A refresh
    // attempt would therefore show up as a second path in the log.
    server.setHandler(() => ({ status: 401, json: { error: 'Invalid credentials' } }));
    const line = await call(api).then(
      () => 'resolved',
      (e: unknown) => api.errorMessage(e),
    );
    expect(line).toBe('Invalid credentials');
    expect(server.log.map((r) => r.path)).toEqual([path]);
    expect(tokens()).toEqual(kept);
  });
});

describe('time-outs', () => {
  it('shows the network text with the base URL when the answer does not come in time', async () => {
    // The server never answers, so the 150 ms bound ends the request. That counts as unanswered
    // and gives the network text instead of a status message.
    build({ timeoutMs: 150 });
    server.setHandler(() => ({ hang: true }));
    const error = await api.dashboard().catch((e: unknown) => e);
    expect(api.errorMessage(error)).toBe(
      `Cannot reach server (${server.baseUrl}). Check internet and API URL in mobile/assets/config/app_config.json.`,
    );
  });

  it('lets an operation with its own bound outlast the default one', async () => {
    // The answer takes 300 ms against a default of 100 ms. The OTP request passes its own 45 s and
    // succeeds, while the dashboard call has no bound of its own and is aborted.
    build({ timeoutMs: 100 });
    server.setHandler(() => ({ json: { message: 'sent' }, delayMs: 300 }));
    await expect(api.requestProfileUpdateOtp()).resolves.toEqual({ message: 'sent' });
    await expect(api.dashboard()).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });

  // Columns are the cap text, the bound asked for and the bound sent. A missing, empty,
  // non-numeric, zero or negative cap is ignored; otherwise the smaller value wins, so '6000' cuts
  // 180000 to 6000 but leaves 4000 alone.
  it.each([
    [undefined, 180_000, 180_000],
    ['', 20_000, 20_000],
    ['abc', 20_000, 20_000],
    ['0', 20_000, 20_000],
    ['-5', 20_000, 20_000],
    ['6000', 180_000, 6000],
    ['6000', 4000, 4000],
  ])('with the test build cap %p a bound of %p ms is sent as %p ms', (cap, bound, sent) => {
    expect(boundedTimeout(bound, capFrom(cap))).toBe(sent);
  });

  it('sends every bound as given where no cap is set (every build but the browser tests)', () => {
    expect(boundedTimeout(180_000)).toBe(180_000);
  });
});
