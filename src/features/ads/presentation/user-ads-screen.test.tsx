/*
 * Renders the ads screen on a fresh store with a signed-in member and an in-memory API, then
 * checks what the member reads and can press. The showHistory flag picks the view: false gives the
 * live campaigns, true gives the ledger with its tabs. A test that needs other answers changes the
 * fake's fields before the load that should see them. The router mock is shared by all tests, so
 * its recorded calls are cleared before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/core/network/api-client';
import type { FakeApi } from '@/core/network/testing/fake-api-client';
import { createAppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen } from '@/shared/testing/render-screen';

import { UserAdsScreen } from './user-ads-screen';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above this line and lets its factory refer only
 * to outside variables named that way. The arrow reads the object when useRouter is called, by
 * which time it exists.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

class ListApi implements FakeApi {
  campaignsFail = false;
  /**
   * The statuses differ so that filtering shows. The third row also has its price as text and no
   * view counts, which the history must still render.
   */
  campaigns: JsonMap[] = [
    { id: 1, title: 'Yoga', status: 'running', pricePaid: 50, viewsDelivered: 37, viewsPurchased: 100, viewsRemaining: 63 },
    { id: 2, title: 'Coaching', status: 'exhausted', pricePaid: 50, viewsDelivered: 100, viewsPurchased: 100 },
    { id: 3, title: 'Bakery', status: 'cancelled', pricePaid: '20' },
  ];
  async userAdCampaigns(): Promise<JsonMap[]> {
    if (this.campaignsFail) throw new Error('Server unavailable');
    return this.campaigns;
  }
  async passbook(): Promise<JsonMap> {
    return { rows: [{ type: 'ad_campaign_purchase', direction: 'debit', amount: 50, wallet_type: 'ad', balance_after: 100, txn_id: 'TXN9' }], total: 1 };
  }
}

function setup(showHistory: boolean, api = new ListApi()) {
  const store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR100001', username: 'demo', status: 'paid' }));
  renderScreen(<UserAdsScreen showHistory={showHistory} />, { store, api });
  // The fake is handed back so a test can change its answers after the first render.
  return api;
}

beforeEach(() => jest.clearAllMocks());

// The list's cell batches run on fake timers that the waits advance inside act, so none fires
// after a test's last assertion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lists only live campaigns on "My Ads" and opens one', async () => {
  setup(false);
  await screen.findByText('Yoga');
  expect(screen.queryByText('Coaching')).toBeNull();
  expect(screen.getByText('Views 37/100 · 63 left')).toBeTruthy();
  fireEvent.press(screen.getByText('Yoga'));
  expect(mockRouter.push).toHaveBeenCalledWith('/user-ads/1');
});

it('shows a failed first load as its line and Retry, never the empty box', async () => {
  const api = new ListApi();
  api.campaignsFail = true;
  setup(false, api);
  await screen.findByText('Retry');
  expect(screen.queryByText('No active ads. Create one with your Ad Wallet balance.')).toBeNull();
  // The answers must change before Retry is pressed, since that press triggers the second load.
  api.campaignsFail = false;
  api.campaigns = [];
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('No active ads. Create one with your Ad Wallet balance.');
});

it('shows the ledger, then every campaign on "Ad Invest"', async () => {
  setup(true);
  await screen.findByText('Ad Package Purchase');
  expect(screen.getByText('-50 P')).toBeTruthy();
  expect(screen.getByText('Ad Wallet: 100 P')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Ad Invest' }));
  await waitFor(() => expect(screen.getByText('Coaching')).toBeTruthy());
  expect(screen.getByText('Completed')).toBeTruthy();
  expect(screen.getByText('Bakery')).toBeTruthy();
  // The text price '20' is shown in the same form as the numeric 50 above.
  expect(screen.getByText('-20 P')).toBeTruthy();
});
