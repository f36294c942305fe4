/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppConfig } from '@/core/config/app-config';
import { ApiClient } from '@/core/network/api-client';
import { createHttpClient } from '@/core/network/http-client';
import { createMemoryStore, type MemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';

import { AuthNotifier } from './auth-notifier';
import { AuthState } from './auth-state';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

let server: Server;
/**
 * Read anew for each request, so a test can change the server's behaviour midway, as between
 * sign-in and sign-out.
 */
let handler: Handler;
/**
 * Method and path in order of arrival. An empty list proves that nothing was sent.
 */
let requests: string[];
let store: MemoryStore;

function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

const session = {
  accessToken: 'A1',
  refreshToken: 'R1',
  user: { userId: 'KTR100', username: 'asha', status: 'unpaid' },
};

beforeAll(async () => {
  // The handler runs only at "end", once the whole body is collected, so it can parse the body as
  // complete JSON.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      requests.push(`${req.method} ${req.url}`);
      handler(req, body, res);
    });
  });
  // Port 0 lets the system pick a free port. The port can be read only after the listen callback,
  // hence the wait before address().
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  // The base URL must be set before notifier() builds its client, because the port is known only
  // at run time.
  AppConfig._resetForTests({ apiBaseUrl: `http://127.0.0.1:${port}/api/v1` });
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

// A fresh store and request list keep tokens and calls of one test out of the next. The default
// 404 makes a request that a test did not plan for fail quickly instead of hanging.
beforeEach(() => {
  requests = [];
  store = createMemoryStore();
  TokenStorage._setStoreForTests(store);
  handler = (_req, _body, res) => json(res, 404, {});
});

/**
 * The listener is added before start(), so the restore's own notification is recorded too. Without
 * a bound, the notifier falls back to its default of 25 seconds.
 */
function notifier(bound?: number) {
  const n = new AuthNotifier(new ApiClient(createHttpClient()), { restoreBoundMs: bound });
  const seen: AuthState[] = [];
  n.addListener((s) => seen.push(s));
  return { n, seen };
}

describe('restore', () => {
  it('ends signed out without any request when no token is stored', async () => {
    const { n, seen } = notifier();
    await n.start();
    expect(n.state).toEqual(AuthState.signedOut);
    // The restore ends in one set(), so even a start without a session notifies exactly once.
    expect(seen).toHaveLength(1);
    expect(requests).toEqual([]);
  });

  // The dashboard is read leniently, unlike a sign-in answer: a missing user gives empty texts
  // with status "unpaid", and the number 5 becomes "5". None of these cases may sign the member
  // out.
  it.each<[string, unknown, { userId: string; username: string; status: string }]>([
    ['a full user', { user: { userId: 'KTR1', username: 'asha', status: 'paid' } }, { userId: 'KTR1', username: 'asha', status: 'paid' }],
    ['no user at all', {}, { userId: '', username: '', status: 'unpaid' }],
    ['a numeric status', { user: { userId: 'KTR1', username: 'a', status: 5 } }, { userId: 'KTR1', username: 'a', status: '5' }],
  ])('restores %s from the dashboard with the bearer token', async (_name, body, user) => {
    store.data.set('access_token', 'A0');
    let auth = '';
    handler = (req, _b, res) => {
      auth = String(req.headers.authorization);
      json(res, 200, body);
    };
    const { n } = notifier();
    await n.start();
    expect(auth).toBe('Bearer A0');
    expect(n.state).toEqual(AuthState.signedIn(user));
  });

  // The failures arise at different points: the call itself rejects, or the reader throws on a
  // user that is an array. Both end in the same catch, which clears the access and the refresh
  // token.
  it.each<[string, Handler]>([
    ['a server error', (_q, _b, res) => json(res, 500, {})],
    ['a user that is not an object', (_q, _b, res) => json(res, 200, { user: [1] })],
    ['a dropped connection', (req) => req.socket.destroy()],
  ])('clears the tokens and signs out on %s', async (_name, h) => {
    store.data.set('access_token', 'A0');
    store.data.set('refresh_token', 'R0');
    handler = h;
    const { n } = notifier();
    await n.start();
    expect(n.state).toEqual(AuthState.signedOut);
    expect(store.data.size).toBe(0);
  });

  // The handler keeps its reply in a closure, so the test decides when the dashboard answers. At
  // 200 ms the bound settles the restore and clears the tokens. The reply sent afterwards finds it
  // settled and its user "LATE" is dropped.
  it('gives up after the bound and ignores the late answer', async () => {
    store.data.set('access_token', 'A0');
    let answer: (() => void) | undefined;
    handler = (_q, _b, res) => {
      answer = () => json(res, 200, { user: { userId: 'LATE', username: 'x', status: 'paid' } });
    };
    const { n, seen } = notifier(200);
    await n.start();
    expect(n.state).toEqual(AuthState.signedOut);
    expect(store.data.size).toBe(0);
    // Stands for a sign-in made after the bound passed. The late answer must not remove this newer
    // token.
    store.data.set('access_token', 'NEW');
    answer?.();
    // Nothing signals that an answer was ignored, so the test allows 100 ms for it to arrive
    // before checking that no second notification came.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen).toHaveLength(1);
    expect(store.data.get('access_token')).toBe('NEW');
  });
});

describe('the restore bound', () => {
  afterEach(() => jest.useRealTimers());

  it('signs out and clears the tokens at 25 s, not before, when the dashboard never answers', async () => {
    // Only the timers are put under test control. The three kept real let promise and storage work
    // go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    store.data.set('access_token', 'A0');
    store.data.set('refresh_token', 'R0');
    // A dashboard promise that never settles leaves the timer as the only way out of the restore.
    const api = {
      dashboard: () => new Promise<Record<string, unknown>>(() => {}),
      login: jest.fn(),
      register: jest.fn(),
      logout: jest.fn(),
      errorMessage: String,
    };
    const n = new AuthNotifier(api);
    // Not awaited, because the promise resolves only after the clock is advanced below; awaiting
    // it here would hang the test.
    void n.start();
    // 24,999 ms plus the 1 ms further down make exactly 25,000. The async form also runs pending
    // promise callbacks, which the sign-out needs since it follows the clearing of the tokens.
    await jest.advanceTimersByTimeAsync(24_999);
    expect(n.state).toEqual(AuthState.initial);
    expect(store.data.get('access_token')).toBe('A0');
    await jest.advanceTimersByTimeAsync(1);
    expect(n.state).toEqual(AuthState.signedOut);
    expect(store.data.size).toBe(0);
  });
});

describe('sign-in and sign-up', () => {
  it('stores the tokens and signs in, notifying busy then signed in', async () => {
    handler = (_q, body, res) => {
      expect(JSON.parse(body)).toEqual({ identifier: 'asha', password: 'pw' });
      json(res, 200, session);
    };
    const { n, seen } = notifier();
    await n.start();
    // Drops the restore's notification, leaving the two that login causes.
    seen.length = 0;
    await expect(n.login('asha', 'pw')).resolves.toBeNull();
    // The first comes from the busy state set before sending, the second from the signed-in state
    // set after the tokens are saved.
    expect(seen.map((s) => s.loading)).toEqual([true, false]);
    expect(n.state.user).toEqual(session.user);
    expect(store.data.get('access_token')).toBe('A1');
    expect(store.data.get('refresh_token')).toBe('R1');
  });

  // Each answer fails in readSessionAnswer, which runs before saveTokens, so not even the valid
  // access token "A" is kept. The caller gets the error's own text as its line.
  it.each<[string, unknown]>([
    ['no user', { accessToken: 'A', refreshToken: 'R' }],
    ['a user without status', { accessToken: 'A', refreshToken: 'R', user: { userId: 'K', username: 'u' } }],
    ['no refresh token', { accessToken: 'A', user: session.user }],
  ])('stores nothing for an answer with %s', async (_name, body) => {
    handler = (_q, _b, res) => json(res, 200, body);
    const { n } = notifier();
    await n.start();
    const line = await n.login('a', 'b');
    expect(line).toEqual(expect.any(String));
    expect(store.data.size).toBe(0);
    expect(n.state).toEqual(AuthState.signedOut);
  });

  // The stored refresh token gives the client something to refresh with, so the single recorded
  // request shows that a 401 from login does not trigger it. It also shows that a refresh token
  // alone does not start a dashboard restore.
  it("returns the server's line for a wrong password without refreshing", async () => {
    store.data.set('refresh_token', 'R0');
    handler = (_q, _b, res) => json(res, 401, { error: 'Invalid credentials' });
    const { n } = notifier();
    await n.start();
    await expect(n.login('a', 'bad')).resolves.toBe('Invalid credentials');
    expect(requests).toEqual(['POST /api/v1/auth/login']);
    expect(n.state.loading).toBe(false);
  });

  // The message comes from the client's errorMessage, while the field is read from the body of the
  // refused response.
  it('returns the field a sign-up refusal names', async () => {
    handler = (_q, _b, res) => json(res, 409, { error: 'Mobile already registered', field: 'mobile' });
    const { n } = notifier();
    await n.start();
    await expect(n.register({ mobile: '9876543210' })).resolves.toEqual({
      message: 'Mobile already registered',
      field: 'mobile',
    });
  });
});

describe('sign-out and dashboard sync', () => {
  // Signs in through the real login path, then empties the record so that tests count only their
  // own notifications.
  async function signedIn() {
    handler = (_q, _b, res) => json(res, 200, session);
    const t = notifier();
    await t.n.start();
    await t.n.login('a', 'b');
    t.seen.length = 0;
    return t;
  }

  it('signs out locally even when the server cannot be reached', async () => {
    const { n } = await signedIn();
    // Replaced only after sign-in, so that just the logout call fails. The notifier swallows that
    // failure and still clears the tokens.
    handler = (req) => req.socket.destroy();
    await n.logout();
    expect(n.state).toEqual(AuthState.signedOut);
    expect(store.data.size).toBe(0);
  });

  // The number is how many notifications the sync may cause. An absent or null field falls back to
  // the current value, so a body with only status "paid" keeps "asha" and notifies once, while
  // equal values notify nobody.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['unchanged values', { user: { userId: 'KTR100', username: 'asha', status: 'unpaid' } }, 0, 'asha'],
    ['a changed status alone', { user: { status: 'paid' } }, 1, 'asha'],
    ['a missing username kept', { user: { userId: 'KTR100', status: 'unpaid', username: null } }, 0, 'asha'],
    ['a new username', { user: { username: 'asha2' } }, 1, 'asha2'],
  ])('syncs from the dashboard: %s', async (_name, body, notifications, username) => {
    const { n, seen } = await signedIn();
    n.syncFromDashboard(body);
    expect(seen).toHaveLength(notifications);
    expect(n.state.user?.username).toBe(username);
  });

  it('refuses a dashboard user that is not an object, changing nothing', async () => {
    const { n, seen } = await signedIn();
    const before = n.state;
    expect(() => n.syncFromDashboard({ user: 'KTR100' })).toThrow();
    // Compares identity, not content: the reader throws before set(), so the very same state
    // object stays in place.
    expect(n.state).toBe(before);
    expect(seen).toHaveLength(0);
  });

  // Without a current user the sync returns before reading the body, so a dashboard answer cannot
  // sign anyone in.
  it('ignores the dashboard while signed out', async () => {
    const { n, seen } = notifier();
    await n.start();
    seen.length = 0;
    n.syncFromDashboard({ user: { status: 'paid' } });
    expect(seen).toHaveLength(0);
  });
});
