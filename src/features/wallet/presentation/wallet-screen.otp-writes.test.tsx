/*
 * Plays a confirm that is still running, or whose answer gets lost, against the wallet screen and
 * checks that the figures shown at the end are the server's. HeldApi stands in for the server, and
 * its gates decide whether a booking or a balance read finishes first. PANELS describes the
 * user-to-user and the sell flow in the same terms, so one set of tests runs over both. Each test
 * lets reachConfirm walk to the last step, then sets a gate or an error, and only then presses the
 * confirm. The store and the server are made anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import type { JsonMap } from '@/core/network/api-client';
import type { FakeApi } from '@/core/network/testing/fake-api-client';
import { deferred, type Deferred } from '@/core/testing/deferred';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { pullDown } from '@/shared/testing/pull-down';
import { renderScreen } from '@/shared/testing/render-screen';


import { WalletScreen } from './wallet-screen';
import { WalletTab } from './wallet-tab';
import { walletBalanceKeys } from '../providers/wallet-balance-query';

// Each useRouter call hands out new mocks, so these tests can render the screen but cannot assert
// where it navigates.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn(), navigate: jest.fn() }) }));

/** A server whose confirms can be held before they book, and lose their answer after. */
class HeldApi implements FakeApi {
  /**
   * The opening balance. reachConfirm waits for it as "276.00", and the `after` figures of PANELS
   * are worked out from it, so the three change together.
   */
  main = 276;
  listings: JsonMap[] = [];
  calls: string[] = [];
  /** Holds a confirm before the server books it. */
  bookGate: Deferred<void> | null = null;
  /** Holds a balance read, answering with the balance at the time it was asked. */
  balanceGate: Deferred<void> | null = null;
  /**
   * Thrown by `book` after the debit, so the caller sees a failure although the balance has
   * already moved.
   */
  lost: Error | null = null;

  async walletBalance(): Promise<JsonMap> {
    this.calls.push('balance');
    // Read before the wait: a held call answers with the old figure even when a booking lands
    // meanwhile, which is what makes it stale.
    const held = this.main;
    const gate = this.balanceGate;
    // The gate serves one read. Cleared before the wait, it lets a later read through at once,
    // with the balance of that moment.
    this.balanceGate = null;
    await gate?.promise;
    return { mainBalance: held };
  }

  async bootstrap(): Promise<JsonMap> {
    return { charges: { u2uPercent: 5, sellPercent: 10 }, wallet: { minTransfer: 10, maxTransfer: 5000, minSell: 10, maxSell: 5000 } };
  }

  async profile(): Promise<JsonMap> {
    return { profile: { upi_id: 'demo@okbank' } };
  }

  async referralLookup(): Promise<JsonMap> {
    return { name: 'Ravi Kumar' };
  }

  async requestU2UOtp(): Promise<JsonMap> {
    return { message: 'OTP sent to your email' };
  }

  async requestP2pSellOtp(): Promise<JsonMap> {
    return { message: 'OTP sent to your email' };
  }

  async myListings(): Promise<unknown[]> {
    this.calls.push('my-listings');
    return this.listings;
  }

  async transferU2U(_to: string, _otp: string, amount: number): Promise<void> {
    // The debit is the amount plus the 5% that bootstrap announces: 10 becomes 10.50.
    await this.book(amount * 1.05);
  }

  async p2pSell(_otp: string, points: number): Promise<void> {
    // Set before `book` waits or throws, so the listing is there to be read even when the
    // confirm's answer is lost.
    this.listings = [{ id: 21, listing_id: 'LST1021', points_amount: points, inr_amount: points, status: 'active' }];
    await this.book(points * 1.1);
  }

  /**
   * The order matters: the call is logged first, so a test can wait for its arrival; then the gate
   * holds it; then the balance moves; and the lost answer comes last.
   */
  private async book(debit: number): Promise<void> {
    this.calls.push('confirm');
    await this.bookGate?.promise;
    // Four decimals cut off the binary noise of the multiplication, so the balance stays a plain
    // figure such as 265.5.
    this.main = Number((this.main - debit).toFixed(4));
    if (this.lost) throw this.lost;
  }
}

let store: AppStore;
let api: HeldApi;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// Signed in as KTR100001, so the receiver KTR100002 typed below is another member.
beforeEach(() => {
  store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR100001', username: 'demo', status: 'paid' }));
  api = new HeldApi();
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const PANELS = [
  {
    name: 'a user-to-user transfer',
    tab: WalletTab.u2u,
    // The amount is typed once the receiver's name has arrived, so the submit that follows does
    // not run ahead of the look-up.
    fill: async () => {
      type('Receiver ID *', 'KTR100002');
      await waitFor(() => expect(screen.getByLabelText('Receiver Name').props.value).toBe('Ravi Kumar'));
      type('Transfer Amount *', '10');
    },
    confirm: 'CONFIRM TRANSFER',
    field: 'Transfer Amount *',
    // 276 - 10.50
    after: '265.50',
    line: "Could not confirm the transfer: it may have gone through. The balance shown is the server's; check it before trying again.",
  },
  {
    name: 'a sell listing',
    tab: WalletTab.sell,
    fill: async () => type('Points to sell *', '10'),
    confirm: 'CONFIRM LISTING',
    field: 'Points to sell *',
    // 276 - 11.00
    after: '265.00',
    line: "Could not confirm the listing: it may have gone through. The balance and your listings shown are the server's; check them before trying again.",
  },
];

/**
 * Walks one panel from the opening to its confirm button without pressing it. It needs the balance
 * still at 276 and no gate set. The render result is returned for the test that unmounts the page
 * and opens it again with the same query client.
 */
async function reachConfirm(panel: (typeof PANELS)[number]) {
  const opened = renderScreen(<WalletScreen initialTab={panel.tab} />, { store, api });
  await screen.findByText('276.00');
  await panel.fill();
  press('SUBMIT & SEND OTP');
  await screen.findByText('OTP sent to your email');
  type('Email OTP', '123456');
  press('CONTINUE TO CONFIRM');
  await screen.findByRole('button', { name: panel.confirm });
  return opened;
}

describe.each(PANELS)('$name', (panel) => {
  // The pull's read takes 276 while the confirm is held, the booking then lowers the balance, and
  // the read answers 276 last. The new figure can only come from another read made after the
  // booking.
  it('that ends while a reload runs is followed by one more reload', async () => {
    await reachConfirm(panel);
    // Set before the press, since `book` looks at the gate when the call comes in.
    api.bookGate = deferred();
    press(panel.confirm);
    await waitFor(() => expect(api.calls).toContain('confirm'));

    // A pull reads the balance from before the booking, and its answer waits past the confirm's end.
    const stale = deferred();
    api.balanceGate = stale;
    pullDown(300);
    await screen.findByTestId('wallet-loading');
    // The booking is released first and the old balance second; the other way round, the reload
    // would be over before the confirm ends.
    await act(async () => api.bookGate!.resolve());
    await act(async () => stale.resolve());

    await screen.findByText(panel.after);
    // The further reload reads figures again but does not send the confirm a second time.
    expect(api.calls.filter((c) => c === 'confirm')).toHaveLength(1);
  });

  it('that ends during the first load of the wallet opened again has that opening read the balance after it', async () => {
    const { queryClient, unmount } = await reachConfirm(panel);
    api.bookGate = deferred();
    press(panel.confirm);
    await waitFor(() => expect(api.calls).toContain('confirm'));

    // Left and opened again: the balance went with the page (as its record does once unshown),
    // and the new opening's first load asks before the booking and answers after.
    unmount();
    queryClient.removeQueries({ queryKey: walletBalanceKeys.all });
    // In place before the second render, so the new opening's first balance read is the one that
    // takes it.
    const stale = deferred();
    api.balanceGate = stale;
    const reads = () => api.calls.filter((c) => c === 'balance').length;
    const before = reads();
    renderScreen(<WalletScreen initialTab={panel.tab} />, { store, api, queryClient });
    // One more read than before means the new page has asked and already holds 276; only then may
    // the booking go through.
    await waitFor(() => expect(reads()).toBeGreaterThan(before));
    await act(async () => api.bookGate!.resolve());
    await act(async () => stale.resolve());

    await screen.findByText(panel.after);
    // Checked after the new figure has appeared, so the late answer of 276 has not stayed on the
    // screen beside it.
    expect(screen.queryByText('276.00')).toBeNull();
  });

  it('whose answer is lost starts again at step 0 with its line, over figures read again', async () => {
    await reachConfirm(panel);
    // The server books and then fails with a network error, so from the screen's side the outcome
    // is unknown, not refused.
    api.lost = new AxiosError('Network Error', 'ERR_NETWORK');
    // Counted before the press, to show below that the balance or the listings were read again
    // because of the confirm.
    const reads = api.calls.filter((c) => c === 'balance' || c === 'my-listings').length;
    press(panel.confirm);

    await screen.findByText(panel.line);
    expect(screen.getByText(panel.after)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SUBMIT & SEND OTP' })).toBeEnabled();
    // Together with the enabled submit button above and the empty field below, this shows the
    // first step of a new panel, not the OTP step that a refused code returns to.
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    expect(screen.getByLabelText(panel.field).props.value).toBe('');
    // The plain network message would suggest that nothing happened; the panel's own line says the
    // operation may have gone through.
    expect(screen.queryByText('Cannot reach server')).toBeNull();
    expect(api.calls.filter((c) => c === 'balance' || c === 'my-listings').length).toBeGreaterThan(reads);
    // The listing was stored although its answer was lost, so the list read again has to show it:
    // 10 points at 10 rupees.
    if (panel.tab === WalletTab.sell) await screen.findByText('10 P · ₹10');
  });
});
