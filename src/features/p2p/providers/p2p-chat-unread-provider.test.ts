/*
 * Tests when the unread summary is fetched and which answer ends up shown. A fake client leaves
 * every request open until the test settles it by index, so answers can arrive late or out of
 * order. Each test gets a new store, session atom and provider, watched through one subscription,
 * and time moves only through fake timers. The last block runs the app-wide provider against the
 * real session and client atoms.
 */
import { atom, type PrimitiveAtom } from 'jotai';

import { apiClientProvider } from '@/core/network/providers';
import { fakeApiClient } from '@/core/network/testing/fake-api-client';
import { createAppStore, type AppStore } from '@/core/utils/app-store';

import {
  createP2pChatUnreadProvider,
  p2pChatUnreadProvider,
  P2P_CHAT_UNREAD_REFRESH_MS,
  type SessionSignal,
  type UnreadSummaryApi,
} from './p2p-chat-unread-provider';
import { P2pChatUnreadSummary } from './p2p-chat-unread-summary';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { bumpP2pChatUnreadTick, p2pChatUnreadTickProvider } from './ticks';

/** An in-memory REST client whose answers the test hands out one by one. */
class FakeUnreadApi implements UnreadSummaryApi {
  /**
   * Settled entries stay in the list, so an index keeps pointing at the same request and request 1
   * can be answered before request 0.
   */
  private readonly pending: { resolve(body: Record<string, unknown>): void; reject(e: unknown): void }[] = [];
  calls = 0;

  p2pChatUnreadSummary(): Promise<Record<string, unknown>> {
    // Counted synchronously, so a test can check calls right after a store change without
    // flushing.
    this.calls += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers the `index`-th request (0 = the first ever made). */
  answer(index: number, body: Record<string, unknown>) {
    this.pending[index].resolve(body);
  }

  fail(index: number) {
    this.pending[index].reject(new Error('HTTP 500'));
  }
}

/**
 * Promise callbacks do not depend on the faked timers, so ten microtask turns let an answer pass
 * through the provider's promise chain.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const summary = (total: number, trade: number | null) => P2pChatUnreadSummary.of(total, trade);

let store: AppStore;
let api: FakeUnreadApi;
let session: PrimitiveAtom<SessionSignal>;
let provider: ReturnType<typeof createP2pChatUnreadProvider>;
let unwatch: () => void;

beforeEach(() => {
  // Comes before the subscription below, so that timers started by watching the provider run on
  // the fake clock.
  jest.useFakeTimers();
  store = createAppStore();
  api = new FakeUnreadApi();
  session = atom<SessionSignal>(false);
  provider = createP2pChatUnreadProvider(atom(api), session);
  // Keeps the provider watched; the periodic refresh runs only while someone subscribes.
  unwatch = store.sub(provider, () => {});
});

afterEach(() => {
  // Ends the subscription while the fake clock is still in place.
  unwatch();
  jest.useRealTimers();
});

describe('p2pChatUnreadProvider', () => {
  it('gives the zero summary and sends nothing while signed out, however often bumped', async () => {
    for (let i = 0; i < 3; i += 1) bumpP2pChatUnreadTick(store);
    jest.advanceTimersByTime(3 * P2P_CHAT_UNREAD_REFRESH_MS);
    await flush();
    expect(api.calls).toBe(0);
    expect(store.get(provider)).toEqual(P2pChatUnreadSummary.zero);
    // Exactly the three bumps of the loop: three full refresh periods added none.
    expect(store.get(p2pChatUnreadTickProvider)).toBe(3); // the 20 s refresh stays quiet too
  });

  it('fetches at once on sign-in, without a bump', async () => {
    store.set(session, true);
    expect(api.calls).toBe(1);
    api.answer(0, { totalUnread: 3, latestTradeId: 41 });
    await flush();
    expect(store.get(provider)).toEqual(summary(3, 41));
  });

  it('keeps the latest computation when an earlier, slower one answers last', async () => {
    store.set(session, true);
    bumpP2pChatUnreadTick(store);
    expect(api.calls).toBe(2);
    // The newer request answers first; the older answer that follows must not replace it.
    api.answer(1, { totalUnread: 2, latestTradeId: 8 });
    await flush();
    api.answer(0, { totalUnread: 9, latestTradeId: 1 });
    await flush();
    expect(store.get(provider)).toEqual(summary(2, 8));
  });

  it('keeps showing the last summary while fetching again', async () => {
    store.set(session, true);
    api.answer(0, { totalUnread: 2, latestTradeId: 8 });
    await flush();
    bumpP2pChatUnreadTick(store);
    expect(api.calls).toBe(2);
    expect(store.get(provider)).toEqual(summary(2, 8));
    api.answer(1, { totalUnread: 5, latestTradeId: 9 });
    await flush();
    expect(store.get(provider)).toEqual(summary(5, 9));
  });

  // Each case takes the client as an argument because this table is built before beforeEach has
  // created one.
  it.each<[string, (a: FakeUnreadApi) => void]>([
    ['a failed request', (a) => a.fail(1)],
    ['a count sent as text', (a) => a.answer(1, { totalUnread: '3' })],
  ])('gives the zero summary after %s', async (_name, settle) => {
    store.set(session, true);
    // A non-zero summary comes first, so the zero at the end can only come from the second
    // request.
    api.answer(0, { totalUnread: 2, latestTradeId: 8 });
    await flush();
    bumpP2pChatUnreadTick(store);
    settle(api);
    await flush();
    expect(store.get(provider)).toEqual(P2pChatUnreadSummary.zero);
  });

  it('drops to zero at once on sign-out', async () => {
    store.set(session, true);
    api.answer(0, { totalUnread: 2, latestTradeId: 8 });
    await flush();
    store.set(session, false);
    expect(store.get(provider)).toEqual(P2pChatUnreadSummary.zero);
    expect(api.calls).toBe(1);
  });

  it('fetches again every 20 s while watched and signed in', async () => {
    store.set(session, true);
    // One millisecond short of the period nothing is sent; the next millisecond sends the second
    // request. The tick then reads 1, as the refresh goes through the same counter as a bump.
    jest.advanceTimersByTime(P2P_CHAT_UNREAD_REFRESH_MS - 1);
    expect(api.calls).toBe(1);
    jest.advanceTimersByTime(1);
    expect(api.calls).toBe(2);
    expect(store.get(p2pChatUnreadTickProvider)).toBe(1);

    unwatch();
    // Already unsubscribed, so afterEach gets an empty function to call.
    unwatch = () => {};
    jest.advanceTimersByTime(5 * P2P_CHAT_UNREAD_REFRESH_MS);
    expect(api.calls).toBe(2);
  });

  it('is computed afresh when watched again', async () => {
    store.set(session, true);
    api.answer(0, { totalUnread: 1 });
    await flush();
    unwatch();
    unwatch = store.sub(provider, () => {});
    expect(api.calls).toBe(2);
  });

  it('fetches on every session notification when given the session state itself', () => {
    // An object with a null user counts as signed out, just as false does.
    const state = atom<SessionSignal>({ user: null });
    const p = createP2pChatUnreadProvider(atom(api), state);
    const stop = store.sub(p, () => {});
    expect(api.calls).toBe(0);
    store.set(state, { user: { userId: 'A1', status: 'unpaid' } });
    // Same member, only the status differs, yet this second notification fetches again.
    store.set(state, { user: { userId: 'A1', status: 'paid' } });
    expect(api.calls).toBe(2);
    stop();
  });
});

describe('the app-wide p2pChatUnreadProvider', () => {
  it('asks the store REST client once the session has a member', async () => {
    // Set before subscribing, so the provider finds the fake client. The provider from beforeEach
    // shares this fake but its session stays false, so it adds no calls to the count.
    store.set(apiClientProvider, fakeApiClient(api));
    const stop = store.sub(p2pChatUnreadProvider, () => {});
    expect(api.calls).toBe(0);
    store.set(authStateProvider, AuthState.signedIn({ userId: 'K1', username: 'u', status: 'paid' }));
    expect(api.calls).toBe(1);
    api.answer(0, { totalUnread: 6, latestTradeId: 3 });
    await flush();
    expect(store.get(p2pChatUnreadProvider)).toEqual(summary(6, 3));
    stop();
  });
});
