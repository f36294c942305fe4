/*
 * Checks the session redirect together with page hand-offs by rendering a small route tree in the
 * testing router. Splash, login and home are stubs, while the wallet and trade routes are the
 * app's own over a fake API. Each test starts with the session restore held open, because the
 * `dashboard` call stays pending until the test calls `finishRestore`. A test therefore waits for
 * the splash text, completes the restore and waits for home before it pushes other pages.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import TradeRoute from '@/app/p2p/trades/[id]/index';
import WalletRoute from '@/app/wallet/index';
import type { ApiClient } from '@/core/network/api-client';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import type { SessionApi } from '@/features/auth/providers/auth-notifier';
import { readAuth } from '@/features/auth/providers/auth-provider';
import { phoneProviders } from '@/shared/testing/render-screen';
import { AppText } from '@/shared/widgets/app-text';

import { pushTradePage } from './page-handoff';
import { GuardedPage, RedirectGate, useSessionRedirect } from './session-guard';

function GuardedStack() {
  const target = useSessionRedirect();
  return (
    <RedirectGate pending={target !== null}>
      <Stack screenOptions={{ headerShown: false }} screenLayout={({ children }) => <GuardedPage>{children}</GuardedPage>} />
    </RedirectGate>
  );
}

let store: AppStore;
/**
 * Set only when `dashboard` is called, so a test can use it after the app has rendered, not
 * before.
 */
let finishRestore: (body: Record<string, unknown>) => void;
let mounted: string[];
let api: Pick<SessionApi, 'dashboard' | 'errorMessage'> & Partial<ApiClient>;

/**
 * The name is recorded during render, so even a page that is rendered and then replaced at once
 * shows up in `mounted`.
 */
function page(name: string) {
  return function Page() {
    mounted.push(name);
    return <AppText>{name}</AppText>;
  };
}

beforeEach(() => {
  mounted = [];
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'A0' }));
  store = createAppStore();
  api = {
    dashboard: () => new Promise((resolve) => (finishRestore = resolve)),
    errorMessage: String,
    // What the wallet page loads.
    walletBalance: async () => ({ mainBalance: 12 }),
    bootstrap: async () => ({}),
    profile: async () => ({}),
    myListings: async () => [],
  };
});

function render(initialUrl: string) {
  const { wrapper } = phoneProviders({ store, api });
  return renderRouter(
    {
      _layout: GuardedStack,
      splash: page('splash'),
      login: page('login'),
      home: page('home'),
      'wallet/index': function Wallet() {
        mounted.push('wallet');
        return <WalletRoute />;
      },
      'p2p/trades/[id]/index': TradeRoute,
    },
    { initialUrl, wrapper },
  );
}

it('mounts no protected page during the restore and drops it for home', async () => {
  // `/wallet` is no sign-in page, so the guard sends it to a bare `/splash` with no `from`, and
  // the finished restore leads to `/home`.
  render('/wallet');
  expect(await screen.findByText('splash')).toBeTruthy();
  expect(mounted).not.toContain('wallet');
  await act(async () => finishRestore({ user: { userId: 'K1', username: 'u', status: 'paid' } }));
  expect(await screen.findByText('home')).toBeTruthy();
  expect(mounted).not.toContain('wallet');
});

it('shows not-found for a trade id that is not a number', async () => {
  render('/splash');
  expect(await screen.findByText('splash')).toBeTruthy();
  await act(async () => finishRestore({ user: { userId: 'K1', username: 'u', status: 'paid' } }));
  expect(await screen.findByText('home')).toBeTruthy();
  // `abc` fits the `[id]` segment of the route file, but an id must be all decimal digits.
  act(() => router.push('/p2p/trades/abc'));
  expect(await screen.findByText('Page not found')).toBeTruthy();
});

async function signedInHome() {
  render('/splash');
  expect(await screen.findByText('splash')).toBeTruthy();
  await act(async () => finishRestore({ user: { userId: 'K1', username: 'u', status: 'paid' } }));
  expect(await screen.findByText('home')).toBeTruthy();
}

// Tab names are case-sensitive: `Sell` is not `sell`, so it falls back to the same panel as no tab
// at all.
it.each([
  ['/wallet?tab=sell', 'Sell'],
  ['/wallet?tab=Sell', 'User 2 User'],
  ['/wallet', 'User 2 User'],
])('opens %s on its tab', async (href, tile) => {
  await signedInHome();
  act(() => router.push(href as never));
  expect(await screen.findByRole('button', { name: tile, selected: true })).toBeTruthy();
});

it('hands the trade page the map it was pushed with, and none to a plain push', async () => {
  await signedInHome();
  // This client cannot look trades up: the page shows what it was handed, or fails with Retry.
  act(() => pushTradePage(12, { id: 12, status: 'pending', txn_id: 'TRD12' }));
  expect(await screen.findByText('TRD12')).toBeTruthy();
  act(() => router.back());
  // Same path as the first push, but the value left there was forgotten once the first page had
  // mounted, so this page starts without a record.
  act(() => router.push('/p2p/trades/12'));
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.queryByText('TRD12')).toBeNull();
});

it('a sign-out leaves only the login page: nothing of the member stays under it', async () => {
  // `beforeEach` builds a new `api`, so this added operation does not reach other tests.
  api.logout = async () => undefined;
  await signedInHome();
  act(() => router.push('/wallet'));
  expect(await screen.findByRole('button', { name: 'User 2 User', selected: true })).toBeTruthy();
  await act(() => readAuth(store).logout());
  expect(await screen.findByText('login')).toBeTruthy();
  // Had login been pushed over home and the wallet, going back would still be possible.
  expect(router.canGoBack()).toBe(false);
  expect(screen.queryByText('home')).toBeNull();
  expect(screen.queryByRole('button', { name: 'User 2 User' })).toBeNull();
});
