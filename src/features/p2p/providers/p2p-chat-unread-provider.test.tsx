import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { fakeApiClient } from '@/core/network/testing/fake-api-client';
import { createTestQueryClient } from '@/core/network/testing/test-query-client';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { REALTIME_BURST_MS } from '@/shared/utils/use-invalidate-on-tick';
import { clearQueriesOnMemberChange } from '@/shared/utils/use-member-query';

import { P2P_CHAT_UNREAD_REFRESH_MS, useP2pChatUnread } from './p2p-chat-unread-provider';
import { P2pChatUnreadSummary } from './p2p-chat-unread-summary';
import { bumpP2pChatUnreadTick } from './ticks';

/** An in-memory REST client whose answers the test hands out one by one. */
class FakeUnreadApi {
  private readonly pending: { resolve(body: Record<string, unknown>): void; reject(e: unknown): void }[] = [];
  calls = 0;

  p2pChatUnreadSummary = (): Promise<Record<string, unknown>> => {
    this.calls += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  };

  /** Answers the `index`-th request (0 = the first ever made). */
  answer(index: number, body: Record<string, unknown>) {
    this.pending[index]!.resolve(body);
  }

  fail(index: number) {
    this.pending[index]!.reject(new Error('HTTP 500'));
  }
}

const summary = (total: number, trade: number | null) => P2pChatUnreadSummary.of(total, trade);
const member = (status = 'paid') => AuthState.signedIn({ userId: 'K1', username: 'k', status });
/** Lets answers, the cache's notifications and re-renders all run. */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(10)));

let store: AppStore;
let client: QueryClient;
let api: FakeUnreadApi;
let stopClearing: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  client = createTestQueryClient();
  stopClearing = clearQueriesOnMemberChange(store, client);
  api = new FakeUnreadApi();
  store.set(apiClientProvider, fakeApiClient(api));
});

afterEach(() => {
  stopClearing();
  client.clear();
  jest.useRealTimers();
});

function watch() {
  return renderHook(() => useP2pChatUnread(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    ),
  });
}

/** A bump, and the quiet after it that lets its fetch start. */
async function bump() {
  act(() => bumpP2pChatUnreadTick(store));
  await act(async () => void (await jest.advanceTimersByTimeAsync(REALTIME_BURST_MS)));
}

async function signIn(status = 'paid') {
  act(() => store.set(authStateProvider, member(status)));
  await settle();
}

describe('useP2pChatUnread', () => {
  it('gives the zero summary and sends nothing while signed out, however often bumped', async () => {
    const { result } = watch();
    for (let i = 0; i < 3; i += 1) act(() => bumpP2pChatUnreadTick(store));
    await act(async () => void (await jest.advanceTimersByTimeAsync(3 * P2P_CHAT_UNREAD_REFRESH_MS)));
    expect(api.calls).toBe(0);
    expect(result.current).toEqual(P2pChatUnreadSummary.zero);
  });

  it('fetches at once on sign-in, without a bump', async () => {
    const { result } = watch();
    await signIn();
    expect(api.calls).toBe(1);
    api.answer(0, { totalUnread: 3, latestTradeId: 41 });
    await settle();
    expect(result.current).toEqual(summary(3, 41));
  });

  it.each([
    ['the first load', false],
    ['a reload', true],
  ])('applies only the newest fetch when a bump overlaps %s', async (_name, loadedBefore) => {
    const { result } = watch();
    await signIn();
    let first = 0;
    if (loadedBefore) {
      api.answer(0, { totalUnread: 1 });
      await settle();
      await bump();
      first = 1;
    }
    await bump();
    expect(api.calls).toBe(first + 2);
    api.answer(first + 1, { totalUnread: 2, latestTradeId: 8 });
    await settle();
    api.answer(first, { totalUnread: 9, latestTradeId: 1 });
    await settle();
    expect(result.current).toEqual(summary(2, 8));
  });

  it('fetches once for a burst of bumps, once the burst is over', async () => {
    watch();
    await signIn();
    api.answer(0, { totalUnread: 1 });
    await settle();
    for (let i = 0; i < 10; i += 1) {
      act(() => bumpP2pChatUnreadTick(store));
      await act(async () => void (await jest.advanceTimersByTimeAsync(REALTIME_BURST_MS / 3)));
    }
    expect(api.calls).toBe(1);
    await act(async () => void (await jest.advanceTimersByTimeAsync(REALTIME_BURST_MS)));
    expect(api.calls).toBe(2);
  });

  it('keeps showing the last summary while fetching again', async () => {
    const { result } = watch();
    await signIn();
    api.answer(0, { totalUnread: 2, latestTradeId: 8 });
    await settle();
    await bump();
    expect(api.calls).toBe(2);
    expect(result.current).toEqual(summary(2, 8));
    api.answer(1, { totalUnread: 5, latestTradeId: 9 });
    await settle();
    expect(result.current).toEqual(summary(5, 9));
  });

  it.each<[string, (a: FakeUnreadApi) => void]>([
    ['a failed request', (a) => a.fail(1)],
    ['a count sent as text', (a) => a.answer(1, { totalUnread: '3' })],
  ])('gives the zero summary after %s', async (_name, answer) => {
    const { result } = watch();
    await signIn();
    api.answer(0, { totalUnread: 2, latestTradeId: 8 });
    await settle();
    await bump();
    answer(api);
    await settle();
    expect(result.current).toEqual(P2pChatUnreadSummary.zero);
  });

  it('drops to zero at once on sign-out and fetches nothing more', async () => {
    const { result } = watch();
    await signIn();
    api.answer(0, { totalUnread: 2, latestTradeId: 8 });
    await settle();
    act(() => store.set(authStateProvider, AuthState.signedOut));
    expect(result.current).toEqual(P2pChatUnreadSummary.zero);
    await act(async () => void (await jest.advanceTimersByTimeAsync(2 * P2P_CHAT_UNREAD_REFRESH_MS)));
    expect(api.calls).toBe(1);
  });

  it('fetches again 20 s after each answer while watched and signed in, and stops when nobody watches', async () => {
    const { unmount } = watch();
    await signIn();
    api.answer(0, {});
    await settle();
    await act(async () => void (await jest.advanceTimersByTimeAsync(P2P_CHAT_UNREAD_REFRESH_MS - 50)));
    expect(api.calls).toBe(1);
    await act(async () => void (await jest.advanceTimersByTimeAsync(100)));
    expect(api.calls).toBe(2);

    api.answer(1, {});
    unmount();
    await act(async () => void (await jest.advanceTimersByTimeAsync(5 * P2P_CHAT_UNREAD_REFRESH_MS)));
    expect(api.calls).toBe(2);
  });

  it('is fetched afresh when watched again', async () => {
    const first = watch();
    await signIn();
    api.answer(0, { totalUnread: 1 });
    await settle();
    first.unmount();
    const again = watch();
    await settle();
    expect(api.calls).toBe(2);
    expect(again.result.current).toEqual(summary(1, null)); // until the new answer
  });

  it('fetches on every session change of the same member', async () => {
    watch();
    await signIn('unpaid');
    api.answer(0, {});
    await settle();
    act(() => store.set(authStateProvider, member('paid')));
    await settle();
    expect(api.calls).toBe(2);
  });
});
