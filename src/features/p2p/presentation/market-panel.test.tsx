/*
 * Renders the market panel against an in-memory API and checks what the member sees, what is sent
 * and where a buy leads. Each test gets a new store, signed in as ME1, and a new API object whose
 * queued answers stand for successive loads. The tests then press a row's button, answer the
 * dialog and read the recorded calls, the pushed route and the snack bar from the store. Timers
 * are fake, so the delay that gathers listings ticks can be stepped through exactly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { JsonMap } from '@/core/network/api-client';
import { takeExtra } from '@/core/router/page-handoff';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen } from '@/shared/testing/render-screen';
import { snackBarProvider } from '@/shared/utils/snack-bar';
import { REALTIME_BURST_MS } from '@/shared/utils/use-invalidate-on-tick';

import { MarketPanel } from './market-panel';
import { bumpP2pListingsTick } from '../providers/ticks';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
/**
 * One mock serves the whole file, so it is reset before each test; otherwise a push from an
 * earlier test could satisfy a later expectation.
 */
const push = router.push as jest.Mock;

/**
 * Amounts come as text and as numbers, and one entry is no object at all. "many" cannot be read as
 * a number and must still be shown as sent. Listing 2 belongs to ME1, so it is the one to cancel.
 */
const listings = (): unknown[] => [
  { id: 1, points_amount: '12.5', inr_amount: 250.5, seller_user_id: 'S1', seller_username: 'Sam' },
  'noise',
  { id: 2, points_amount: 'many', inr_amount: 75, seller_user_id: 'ME1', seller_username: 'me' },
];

class MarketApi {
  lists: (unknown[] | Error)[] = [listings()];
  loads = 0;
  buys: number[] = [];
  cancels: number[] = [];
  /**
   * Replaced by tests that need a buy to wait, to fail or to answer with an odd body.
   */
  buyAnswer: () => Promise<JsonMap> = async () => ({ id: 41, status: 'pending' });
  async p2pListings(): Promise<unknown[]> {
    this.loads++;
    // Answers are taken in order and the last one stays, so a single entry serves the first load
    // and every reload after it.
    const next = this.lists.length > 1 ? this.lists.shift()! : this.lists[0]!;
    if (next instanceof Error) throw next;
    return next;
  }
  p2pBuy(id: number): Promise<JsonMap> {
    this.buys.push(id);
    return this.buyAnswer();
  }
  async p2pCancelListing(id: number): Promise<void> {
    this.cancels.push(id);
  }
}

let store: AppStore;
let api: MarketApi;

beforeEach(() => {
  store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'ME1', username: 'me', status: 'paid' }));
  api = new MarketApi();
  push.mockReset();
});

// The list's cell batches run on fake timers that the waits advance inside act, so none fires
// after a test's last assertion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Waits for row 1, so it suits tests whose first load succeeds. A test of a failing first load
 * renders the panel itself.
 */
async function mount() {
  renderScreen(<MarketPanel />, { store, api: api as never });
  await screen.findByTestId('market-row-1');
}

const row = (id: number) => within(screen.getByTestId(`market-row-${id}`));

it('shows other members’ listings to buy and the member’s own to cancel, amounts as sent', async () => {
  await mount();
  expect(row(1).getByText('Buy listing')).toBeTruthy();
  expect(row(1).getByText('S1 · Sam')).toBeTruthy();
  expect(row(1).getByText('₹250.5')).toBeTruthy();
  expect(row(1).getByText('P 12.50')).toBeTruthy();
  expect(row(2).getByText('YOURS')).toBeTruthy();
  expect(row(2).getByText('P many')).toBeTruthy();
  expect(row(2).getByRole('button', { name: 'Cancel' })).toBeTruthy();
});

it('buys once, however fast the taps, opens the trade with its record, then reloads quietly', async () => {
  await mount();
  // The buy stays unanswered until settle is called, which leaves time to tap again while it is in
  // flight.
  let settle: (v: JsonMap) => void = () => {};
  api.buyAnswer = () => new Promise((resolve) => (settle = resolve));
  fireEvent.press(row(1).getByRole('button', { name: 'Accept' }));
  expect(screen.getByText(/^Start trade for 12\.5 P \(₹250\.5\) with S1 · Sam\?/)).toBeTruthy();
  const confirm = within(screen.getByTestId('p2p-dialog-scrim')).getByRole('button', { name: 'Accept' });
  fireEvent.press(confirm);
  fireEvent.press(row(1).getByRole('button', { name: 'Accept' }));
  // Lets pending promises run, so a wrongly sent second buy would be recorded before the check.
  await act(async () => {});
  expect(api.buys).toEqual([1]);
  expect(row(2).getByRole('button', { name: 'Cancel' })).toBeDisabled();
  // Counted before the buy is answered, so the one extra load below is the reload that follows it.
  const loads = api.loads;
  await act(async () => settle({ id: 41, status: 'pending' }));
  expect(push).toHaveBeenCalledWith('/p2p/trades/41');
  // The route carries just the id; the record waits in the hand-off under the same path, and the
  // trade page can show it at once.
  expect(takeExtra('/p2p/trades/41')).toEqual({ id: 41, status: 'pending' });
  expect(api.loads).toBe(loads + 1);
  expect(screen.getByTestId('market-row-1')).toBeTruthy();
});

// Without a usable numeric id there is no trade page to open, so the list is the fallback. The
// text '41' counts as unusable although it looks like a number.
it.each([
  ['a text id', { id: '41' }],
  ['no id', {}],
  ['id 0', { id: 0 }],
])('opens the trades list for a buy answer with %s', async (_name, body) => {
  await mount();
  api.buyAnswer = async () => body;
  fireEvent.press(row(1).getByRole('button', { name: 'Accept' }));
  await act(async () => fireEvent.press(within(screen.getByTestId('p2p-dialog-scrim')).getByRole('button', { name: 'Accept' })));
  expect(push).toHaveBeenCalledWith('/p2p/trades');
});

it('starts nothing when the accept dialog is dismissed', async () => {
  await mount();
  fireEvent.press(row(1).getByRole('button', { name: 'Accept' }));
  fireEvent.press(within(screen.getByTestId('p2p-dialog-scrim')).getByRole('button', { name: 'Cancel' }));
  await act(async () => {});
  expect(api.buys).toEqual([]);
  expect(row(1).getByRole('button', { name: 'Accept' })).not.toBeDisabled();
});

it('shows a failed buy under the title and in a snack bar', async () => {
  await mount();
  api.buyAnswer = async () => {
    throw new Error('This listing is no longer available');
  };
  fireEvent.press(row(1).getByRole('button', { name: 'Accept' }));
  await act(async () => fireEvent.press(within(screen.getByTestId('p2p-dialog-scrim')).getByRole('button', { name: 'Accept' })));
  expect(screen.getByText('This listing is no longer available')).toBeTruthy();
  expect(store.get(snackBarProvider)?.text).toBe('This listing is no longer available');
});

it('cancels an own listing after "Cancel listing" and says so', async () => {
  await mount();
  fireEvent.press(row(2).getByRole('button', { name: 'Cancel' }));
  // An amount that is no number goes into the question unchanged, as it does in the row.
  expect(screen.getByText('Remove many P listing from Buy market?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel listing' })));
  expect(api.cancels).toEqual([2]);
  expect(store.get(snackBarProvider)?.text).toBe('Your listing was cancelled');
});

it('shows a failed first load’s line, never the empty text; a failed reload keeps the list', async () => {
  api.lists = [new Error('Server unreachable')];
  renderScreen(<MarketPanel />, { store, api: api as never });
  expect(await screen.findByText('Server unreachable')).toBeTruthy();
  expect(screen.queryByText('No active sell listings available')).toBeNull();
});

it('reloads quietly once for a burst of listings ticks, keeping the list on failure', async () => {
  await mount();
  // Set after the first load has succeeded, so just the reload meets the error.
  api.lists = [new Error('Server unreachable')];
  const loads = api.loads;
  // Five ticks, each in its own act, still have to end in one load.
  for (let i = 0; i < 5; i += 1) await act(async () => bumpP2pListingsTick(store));
  await waitFor(() => expect(api.loads).toBe(loads + 1));
  // Steps past the burst window, where a second, late reload would show up in the count.
  await act(() => jest.advanceTimersByTimeAsync(REALTIME_BURST_MS + 100));
  expect(api.loads).toBe(loads + 1);
  expect(screen.getByTestId('market-row-1')).toBeTruthy();
  expect(screen.queryByText('Server unreachable')).toBeNull();
});
