/** @jest-environment node */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { atom } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import type { ApiTestServer, LoggedRequest, Reply } from '@/core/network/testing/api-test-server';
import { TokenStorage } from '@/core/storage/token-storage';
import type { AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { startMemberQueryServer, type MemberQueryServer } from '@/shared/testing/member-query-server';

import { showSnackBar, snackBarProvider } from './snack-bar';
import { useInvalidateOnTick } from './use-invalidate-on-tick';
import { useMemberQuery } from './use-member-query';

let server: ApiTestServer;
let api: ApiClient;
let store: AppStore;
let client: QueryClient;
let wrapper: MemberQueryServer['wrapper'];
let stop: () => Promise<void>;

/**
 * Changes the auth state only. The token a request carries is stored separately, so a test that
 * switches members and then loads has to save the new token too.
 */
const member = (userId: string) => AuthState.signedIn({ userId, username: userId, status: 'paid' });
const dashboards = () => server.log.filter((r) => r.path === '/dashboard');
/** Answers each dashboard request with the name of the member whose token it carries. */
const byToken = (request: LoggedRequest): Reply => ({
  json: { user: { name: String(request.headers.authorization).replace('Bearer ', '') } },
});

// The tests compare exact request counts, so the server's log has to start empty for each of them.
beforeEach(async () => {
  ({ server, api, store, client, wrapper, stop } = await startMemberQueryServer(byToken));
});
afterEach(() => stop());

function renderDashboard(tick = atom(0), debounceMs = 0) {
  return renderHook(
    () => {
      // The key array is new on every render, but the hook compares it by value. Otherwise each
      // render would subscribe again and drop a reload still waiting for its debounce.
      useInvalidateOnTick(tick, [['dashboard']], { debounceMs });
      return useMemberQuery({ queryKey: ['dashboard'], queryFn: () => api.dashboard() });
    },
    { wrapper },
  );
}

describe('useMemberQuery', () => {
  it('sends nothing while signed out and loads once the member signs in', async () => {
    const { result } = renderDashboard();
    // Nothing can be awaited for a request that should not happen, so the test gives a wrongly
    // sent one 50 ms to reach the log.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(dashboards()).toHaveLength(0);
    expect(result.current.data).toBeUndefined();

    act(() => store.set(authStateProvider, member('A1')));
    await waitFor(() => expect(result.current.data).toEqual({ user: { name: 'A1' } }));
    expect(dashboards()).toHaveLength(1);
  });

  it('never shows one member the records of the member before', async () => {
    store.set(authStateProvider, member('A1'));
    const { result } = renderDashboard();
    await waitFor(() => expect(result.current.data).toEqual({ user: { name: 'A1' } }));

    const seen: unknown[] = [];
    act(() => store.set(authStateProvider, AuthState.signedOut));
    expect(result.current.data).toBeUndefined();
    // Checked apart from the hook's data: a disabled query would still show cached records, so the
    // entry itself has to be gone.
    expect(client.getQueryData(['dashboard'])).toBeUndefined();

    // Saved before the member changes, because the sign-in starts the load at once and the answer
    // echoes whichever token that request carried.
    await TokenStorage.saveTokens('B2', 'r');
    // The 100 ms delay keeps the load open for a while, so the polls below also record what is
    // shown before B2's answer arrives.
    server.setHandler(async (request) => ({ ...byToken(request), delayMs: 100 }));
    act(() => store.set(authStateProvider, member('B2')));
    await waitFor(() => {
      seen.push(result.current.data);
      expect(result.current.data).toEqual({ user: { name: 'B2' } });
    });
    expect(seen.filter((d) => d !== undefined && JSON.stringify(d).includes('A1'))).toEqual([]);
  });

  it('empties the cache when another member signs in without a sign-out between', async () => {
    store.set(authStateProvider, member('A1'));
    // No hook is rendered in this test, so the entry is written directly and only the store's own
    // subscription can remove it.
    client.setQueryData(['dashboard'], { user: { name: 'A1' } });
    store.set(authStateProvider, AuthState.copyWith(store.get(authStateProvider), { loading: true }));
    store.set(authStateProvider, member('A1')); // same member, status or flags only: kept
    expect(client.getQueryData(['dashboard'])).toEqual({ user: { name: 'A1' } });
    store.set(authStateProvider, member('B2'));
    expect(client.getQueryData(['dashboard'])).toBeUndefined();
  });

  it("keeps a write still waiting across a change of member, dropping finished ones and the earlier member's snack bar", async () => {
    store.set(authStateProvider, member('A1'));
    const writes = client.getMutationCache();
    const waiting = writes.build(client, { mutationKey: ['w'], mutationFn: () => new Promise(() => {}) });
    const finished = writes.build(client, { mutationKey: ['w'], mutationFn: async () => 'ok' });
    // Never settles, so it is started without awaiting and stays pending. Building a mutation
    // alone would leave it idle, and an idle one is removed when the member changes.
    void waiting.execute(undefined);
    await finished.execute(undefined);
    showSnackBar(store, 'Transferred to Ad wallet');
    store.set(authStateProvider, AuthState.signedOut);
    expect(writes.getAll()).toEqual([waiting]);
    expect(store.get(snackBarProvider)).toBeNull();
  });
});

describe('the app query client', () => {
  it('sends its loads even while the device reports being offline', async () => {
    store.set(authStateProvider, member('A1'));
    // By default react-query pauses loads while offline, so the data arrives only if the client is
    // set up to ignore this. The flag is global, hence the reset in the finally block.
    onlineManager.setOnline(false);
    try {
      const { result } = renderDashboard();
      await waitFor(() => expect(result.current.data).toEqual({ user: { name: 'A1' } }));
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('shows a failed load as its error, without retrying, and a retry recovers', async () => {
    store.set(authStateProvider, member('A1'));
    server.setHandler(() => ({ status: 500, json: { message: 'Server busy' } }));
    const { result } = renderDashboard();
    // An error is reported only after react-query has given up retrying, so reaching this state
    // with a single request logged means the first failure was final.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(api.errorMessage(result.current.error)).toBe('Server busy');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(dashboards()).toHaveLength(1);

    server.setHandler(byToken);
    act(() => void result.current.refetch());
    await waitFor(() => expect(result.current.data).toEqual({ user: { name: 'A1' } }));
    expect(result.current.error).toBeNull();
  });

  it('applies only the newest of two overlapping loads and keeps the shown data meanwhile', async () => {
    store.set(authStateProvider, member('A1'));
    // Numbers the answers by arrival: the first load gets n 1 at once, the older reload n 2 after
    // 300 ms, and the newer one n 3 after 20 ms.
    let answer = 0;
    server.setHandler(() => {
      answer += 1;
      if (answer === 1) return { json: { n: 1 } };
      // The older reload answers last.
      return answer === 2 ? { json: { n: 2 }, delayMs: 300 } : { json: { n: 3 }, delayMs: 20 };
    });
    const { result } = renderDashboard();
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));

    let older!: Promise<unknown>;
    act(() => {
      older = result.current.refetch();
    });
    // The second request must reach the server before the third is sent, or the slow answer could
    // go to the wrong reload.
    await waitFor(() => expect(dashboards()).toHaveLength(2));
    expect(result.current.data).toEqual({ n: 1 });
    await act(async () => void (await result.current.refetch()));
    await waitFor(() => expect(result.current.data).toEqual({ n: 3 }));
    // Waits past the 300 ms delay of the older answer, so a late n 2 would have had time to
    // replace n 3.
    await act(async () => {
      await older;
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(result.current.data).toEqual({ n: 3 });
    // Three requests show that the newer refetch started its own load instead of joining the one
    // still running.
    expect(dashboards()).toHaveLength(3);
  });
});

describe('useInvalidateOnTick', () => {
  it('loads again once per bump, also for a bump raised outside React', async () => {
    store.set(authStateProvider, member('A1'));
    const tick = atom(0);
    const { result, unmount } = renderDashboard(tick);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(dashboards()).toHaveLength(1);

    act(() => store.set(tick, 1));
    await waitFor(() => expect(dashboards()).toHaveLength(2));
    // waitFor stops at the first match, so this pause is what would reveal a second reload from
    // the same bump.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(dashboards()).toHaveLength(2);

    unmount();
    store.set(tick, 2);
    await new Promise((r) => setTimeout(r, 100));
    expect(dashboards()).toHaveLength(2);
  });

  it('with a debounce, loads once after a burst of bumps, and not at all once unmounted', async () => {
    store.set(authStateProvider, member('A1'));
    const tick = atom(0);
    const { result, unmount } = renderDashboard(tick, 80);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The bumps come about 20 ms apart and each restarts the 80 ms timer. A timer left running
    // from the first bump would fire before the loop ends at about 100 ms, and the count of 1
    // below would fail.
    for (let i = 1; i <= 5; i++) {
      act(() => store.set(tick, i));
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
    expect(dashboards()).toHaveLength(1);
    await waitFor(() => expect(dashboards()).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(dashboards()).toHaveLength(2);

    // Leaves a reload pending, then unmounts within its 80 ms. The cleanup has to clear the timer
    // as well as unsubscribe, or a third request would show up during the 150 ms wait.
    act(() => store.set(tick, 6));
    unmount();
    await new Promise((r) => setTimeout(r, 150));
    expect(dashboards()).toHaveLength(2);
  });
});
