/*
 * Renders the trades page against a small hand-written api and checks what it lists, opens, copies
 * and shows after a failure. Setup gives each test a new store signed in as B1 and a new api, so a
 * test can change the api's answer before mounting. Router and clipboard are mocked, and the row
 * handed to the trade page is read back with takeExtra.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';

import { takeExtra } from '@/core/router/page-handoff';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen } from '@/shared/testing/render-screen';
import { snackBarProvider } from '@/shared/utils/snack-bar';

import { P2pTradesScreen } from './p2p-trades-screen';

// Jest hoists this call above the imports, so the mock functions are created inside the factory
// and the router imported above is already the mock.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const push = router.push as jest.Mock;

/**
 * B1 is the buyer here, which is why the row reads "P2P Buy" with a plus sign.
 */
const buy = { id: 5, status: 'utr_submitted', points_amount: 80, txn_id: 'TRD5', seller_user_id: 'S1', buyer_user_id: 'B1' };
/**
 * The id is a string, not a number, so the row counts as having none and gets the test id
 * trade-row-x.
 */
const noId = { id: '6', status: 'pending', points_amount: 10, seller_user_id: 'B1', buyer_user_id: 'X2' };

class HistoryApi {
  /**
   * An Error here makes the load fail. The field is read at call time, so a test can change it
   * between the first load and a retry.
   */
  trades: unknown[] | Error = [buy, noId];
  order: string[] = [];
  async myTrades(): Promise<unknown[]> {
    this.order.push('trades');
    if (this.trades instanceof Error) throw this.trades;
    return this.trades;
  }
  async myListings(): Promise<unknown[]> {
    this.order.push('listings');
    return [{ id: 9, status: 'active', points_amount: 20 }];
  }
}

let store: AppStore;
let api: HistoryApi;

// The list's cell batches run on fake timers that the waits advance inside act, so none fires
// after a test's last assertion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Resetting push matters because the first test counts its calls.
beforeEach(() => {
  store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'B1', username: 'bea', status: 'paid' }));
  api = new HistoryApi();
  push.mockReset();
});

const mount = () => renderScreen(<P2pTradesScreen />, { store, api: api as never });

it('loads the trades, then the listings, and opens a trade page with its row as sent', async () => {
  mount();
  const row = within(await screen.findByTestId('trade-row-5'));
  // An exact match: one call each, with trades first.
  expect(api.order).toEqual(['trades', 'listings']);
  expect(row.getByText('P2P Buy')).toBeTruthy();
  expect(row.getByText('Utr Submitted')).toBeTruthy();
  expect(row.getByText('+P 80.00')).toBeTruthy();
  fireEvent.press(screen.getByTestId('trade-row-5'));
  expect(push).toHaveBeenCalledWith('/p2p/trades/5');
  expect(takeExtra('/p2p/trades/5')).toEqual(buy);

  // A row without a JSON id opens nothing; the member is its seller.
  fireEvent.press(screen.getByTestId('trade-row-x'));
  expect(push).toHaveBeenCalledTimes(1);
  expect(within(screen.getByTestId('trade-row-x')).getByText('P2P Sell')).toBeTruthy();
});

it('copies a trade’s and a listing’s reference on a long press', async () => {
  mount();
  fireEvent(await screen.findByTestId('trade-row-5'), 'longPress');
  // The empty act lets the copy's promise settle before the snack bar is read.
  await act(async () => {});
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TRD5');
  expect(store.get(snackBarProvider)?.text).toBe('Trade ID copied');

  fireEvent.press(screen.getByRole('tab', { name: 'Sell Listings' }));
  expect(screen.getByText('Processing')).toBeTruthy();
  fireEvent(screen.getByTestId('listing-row-9'), 'longPress');
  await act(async () => {});
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('9');
  expect(store.get(snackBarProvider)?.text).toBe('Listing ID copied');
});

it('shows a failed first load’s line with Retry, not "No trades yet"', async () => {
  api.trades = new Error('Server unreachable');
  mount();
  expect(await screen.findByText('Server unreachable')).toBeTruthy();
  expect(screen.queryByText('No trades yet')).toBeNull();
  // Must come before the press, since the retry reads the new answer.
  api.trades = [];
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(await screen.findByText('No trades yet')).toBeTruthy();
});
