/** @jest-environment node */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/api-client';
import type { ApiTestServer, LoggedRequest, Reply } from '@/core/network/testing/api-test-server';
import { TokenStorage } from '@/core/storage/token-storage';
import type { AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { startMemberQueryServer, type MemberQueryServer } from '@/shared/testing/member-query-server';

import { useDashboardQuery } from './dashboard-query';

let server: ApiTestServer;
let store: AppStore;
let client: QueryClient;
let wrapper: MemberQueryServer['wrapper'];
let stop: () => Promise<void>;

/** Each member's dashboard, told apart by the token the request carries. */
const byToken = (request: LoggedRequest): Reply => {
  // "Bearer A1" becomes "A1", so the answer itself reveals which token was sent.
  const who = String(request.headers.authorization).replace('Bearer ', '');
  return { json: { user: { name: `Member ${who}`, userId: who, status: 'paid' }, wallet: { mainBalance: who === 'A1' ? 500 : 3 } } };
};

beforeEach(async () => {
  // The parentheses are required: without them the opening brace would be read as a block, not as
  // an assignment to the variables above.
  ({ server, store, client, wrapper, stop } = await startMemberQueryServer(byToken));
});
// Returns the promise so that Jest waits for the shutdown before the next test starts.
afterEach(() => stop());

const signedIn = (userId: string) => AuthState.signedIn({ userId, username: userId, status: 'paid' });

function renderDashboard() {
  return renderHook(() => useDashboardQuery(), { wrapper });
}

it('never shows the second member the first one’s dashboard, not even while theirs loads', async () => {
  store.set(authStateProvider, signedIn('A1'));
  const first = renderDashboard();
  await waitFor(() => expect(first.result.current.data?.record.user.name).toBe('Member A1'));
  first.unmount(); // the page is left; its answer stays cached

  act(() => store.set(authStateProvider, AuthState.signedOut));
  // Signing out must already have emptied the cache, before anyone else signs in.
  expect(client.getQueryData(['dashboard', 'record'])).toBeUndefined();
  // Saved before the sign-in, because the dashboard request that follows must carry B2 for the
  // server to answer as "Member B2".
  await TokenStorage.saveTokens('B2', 'r');
  // The delay leaves a loading phase in which a leftover answer could be seen.
  server.setHandler(async (request) => ({ ...byToken(request), delayMs: 150 }));
  act(() => store.set(authStateProvider, signedIn('B2')));

  const shown: (string | undefined)[] = [];
  const second = renderDashboard();
  await waitFor(() => {
    // Recorded before the assertion, so the attempts that fail while loading are kept as well.
    shown.push(second.result.current.data?.record.user.name);
    expect(second.result.current.data?.record.user.name).toBe('Member B2');
  });
  expect(shown).not.toContain('Member A1');
  expect(second.result.current.data?.record.wallet.mainBalance).toBe(3);
});

it('turns a malformed dashboard into the query’s error line, and a retry recovers', async () => {
  store.set(authStateProvider, signedIn('A1'));
  // Only the balance has the wrong type, which lets the expected message name that exact path.
  server.setHandler(() => ({ json: { user: { name: 'A' }, wallet: { mainBalance: 'lots' } } }));
  const { result } = renderDashboard();
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(ApiClient.errorMessage(result.current.error)).toBe(
    'Unexpected dashboard answer ("wallet.mainBalance" should be a number)',
  );

  server.setHandler(byToken);
  // `void` drops the promise, so `act` gets a synchronous callback and `waitFor` does the waiting.
  act(() => void result.current.refetch());
  // 500 is the balance for token A1 alone; other tokens get 3.
  await waitFor(() => expect(result.current.data?.record.wallet.mainBalance).toBe(500));
});
