/*
 * Drives the wallet screen through its three tabs against an in-memory server and checks both what
 * is shown and which calls were sent. MemoryApi keeps the balance, the listings and a log of
 * calls, so a figure on the screen can be traced to an operation that moved it. Its public fields
 * are the controls: a test changes a body, a gate or a refusal before the press that will meet it.
 * The store, which also holds the snack bar, and the server are new for each test, while the
 * router mock is shared and has its calls cleared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonMap } from '@/core/network/api-client';
import type { FakeApi } from '@/core/network/testing/fake-api-client';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { pullDown } from '@/shared/testing/pull-down';
import { renderScreen } from '@/shared/testing/render-screen';
import { snackBarProvider } from '@/shared/utils/snack-bar';

import { WalletScreen } from './wallet-screen';
import { WalletTab } from './wallet-tab';

/**
 * One object for the whole file, so tests can assert its calls. Jest lifts the mock call below
 * above the imports and lets its factory refer to an outer variable only when the name starts with
 * "mock".
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * A refusal by the server: its message is the text `errorMessage` passes on for display.
 */
class HttpError extends Error {}

/** An in-memory server whose balances move with each operation. */
class MemoryApi implements FakeApi {
  main = 276;
  /**
   * Typed unknown so a test can put in a malformed body, such as a percentage sent as text.
   */
  bootstrapBody: unknown = { charges: { u2uPercent: 5, sellPercent: 10 }, wallet: { minTransfer: 10, maxTransfer: 5000, minSell: 10, maxSell: 5000 } };
  profileBody: JsonMap = { profile: { upi_id: 'demo@okbank', qr_code_url: '' } };
  listings: JsonMap[] = [];
  /**
   * Entries carry their arguments ("u2u KTR100002 123456 14.7"), so a test can check the values
   * sent as well as how often.
   */
  calls: string[] = [];
  names: Record<string, string> = { KTR100002: 'Ravi Kumar', KTR100003: 'Asha' };
  /**
   * A promise under an ID holds that ID's look-up. An ID without one gives undefined, and awaiting
   * that goes straight on.
   */
  lookupDelay: Record<string, Promise<void>> = {};
  transferGate: Promise<void> | null = null;
  cancelGate: Promise<void> | null = null;
  sellGate: Promise<void> | null = null;
  cancelRefusal: string | null = null;

  async walletBalance(): Promise<JsonMap> {
    this.calls.push('balance');
    return { mainBalance: this.main };
  }

  async bootstrap(): Promise<JsonMap> {
    this.calls.push('bootstrap');
    return this.bootstrapBody as JsonMap;
  }

  async profile(): Promise<JsonMap> {
    this.calls.push('profile');
    return this.profileBody;
  }

  async referralLookup(code: string): Promise<JsonMap> {
    await this.lookupDelay[code];
    const name = this.names[code];
    if (!name) throw new HttpError('Associate ID not found');
    return { name, username: 'x' };
  }

  /**
   * The answer carries a code on purpose: the transfer test checks that the screen neither shows
   * it nor fills it in. It also differs from 123456, the one `transferU2U` accepts.
   */
  async requestU2UOtp(toUserId: string, amount: number): Promise<JsonMap> {
    this.calls.push(`u2u-otp ${toUserId} ${amount}`);
    return { message: 'OTP sent to your email', otp: '654321' };
  }

  async transferU2U(toUserId: string, otp: string, amount: number): Promise<void> {
    this.calls.push(`u2u ${toUserId} ${otp} ${amount}`);
    // Logged before this wait and checked after it, so a held transfer already counts as sent
    // while its outcome is still open.
    await this.transferGate;
    if (otp !== '123456') throw new HttpError('Invalid or expired OTP');
    // 14.7 with the 5% fee is 15.435, which leaves 260.565, shown as 260.57. A refused code has
    // thrown above and leaves the balance as it was.
    this.main = Number((this.main - amount * 1.05).toFixed(4));
  }

  async transferToAd(amount: number): Promise<void> {
    this.calls.push(`to-ad ${amount}`);
    // The full balance may be moved, since only more than it is refused, and no fee is added: 5
    // out of 276 leaves 271.
    if (amount > this.main) throw new HttpError('Insufficient main balance');
    this.main -= amount;
  }

  async myListings(): Promise<unknown[]> {
    this.calls.push('my-listings');
    return this.listings;
  }

  async requestP2pSellOtp(points: number): Promise<JsonMap> {
    this.calls.push(`sell-otp ${points}`);
    return { message: 'OTP sent to list', otp: '654321' };
  }

  /**
   * Takes the points plus 10%, so 100 points lower 276 to 166, and puts the new listing first. Any
   * code is accepted here; the refused code is tried on the transfer instead.
   */
  async p2pSell(otp: string, points: number): Promise<void> {
    this.calls.push(`sell ${otp} ${points}`);
    await this.sellGate;
    this.main -= points * 1.1;
    this.listings = [{ id: 21, listing_id: 'LST1021', points_amount: points, inr_amount: points, status: 'active' }, ...this.listings];
  }

  async p2pCancelListing(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    await this.cancelGate;
    // Thrown before the listing or the balance is touched, so a refused cancellation leaves both
    // unchanged.
    if (this.cancelRefusal) throw new HttpError(this.cancelRefusal);
    const l = this.listings.find((x) => x.id === id)!;
    // The listing stays in the answer with its new status, so the screen has to leave it out by
    // status. The refund mirrors the debit: 100 points give back 110.
    l.status = 'cancelled';
    this.main += Number(l.points_amount) * 1.1;
  }

  errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));
}

let store: AppStore;
let api: MemoryApi;

// The panel fade and the tile switch run on fake frames that the waits advance inside act, so
// none is left to fire after the last assertion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The router mock outlives a test, so its calls are cleared here; otherwise an assertion could
// pass on an earlier test's navigation.
beforeEach(() => {
  jest.clearAllMocks();
  store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR100001', username: 'demo', status: 'paid' }));
  api = new MemoryApi();
});

/**
 * Opens the screen and waits for its first load. The spinner has to be there right after the
 * render, and the balance must still be 276, so tests change `main` only after this.
 */
async function open(tab = WalletTab.u2u) {
  renderScreen(<WalletScreen initialTab={tab} />, { store, api });
  expect(screen.getByTestId('wallet-loading')).toBeTruthy();
  await screen.findByText('276.00');
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

it('sends a user-to-user transfer once through the OTP and shows its receipt over the new panel', async () => {
  await open();
  type('Receiver ID *', 'KTR100002');
  await waitFor(() => expect(screen.getByLabelText('Receiver Name').props.value).toBe('Ravi Kumar'));
  type('Transfer Amount *', '14.7');
  expect(screen.getByText('Platform fee (5%)')).toBeTruthy();
  expect(screen.getByText('0.74')).toBeTruthy();
  // 5% of 14.7 is 0.735, shown as 0.74, and the total of 15.435 is shown as 15.44.
  expect(screen.getByText('15.44')).toBeTruthy();

  press('SUBMIT & SEND OTP');
  await screen.findByText('OTP sent to your email');
  expect(screen.queryByText(/654321/)).toBeNull();
  expect(screen.getByLabelText('Email OTP').props.value).toBe('');
  type('Email OTP', '123456');
  press('CONTINUE TO CONFIRM');
  await screen.findByText('Points will leave your wallet immediately after confirm.', { exact: false });

  // The promise runs its callback at once, so `release` is the real resolver before the confirm is
  // pressed; the empty function only gives it a first value.
  let release = () => {};
  api.transferGate = new Promise((r) => (release = r));
  press('CONFIRM TRANSFER');
  // The second press comes while the first transfer is held at the gate, and must not send
  // another.
  press('CONFIRM TRANSFER');
  await act(async () => release());

  const receipt = await screen.findByTestId('u2u-receipt');
  expect(within(receipt).getByText('Transfer Successful!')).toBeTruthy();
  expect(within(receipt).getByText('14.70 Points have been successfully transferred to Ravi Kumar (KTR100002).')).toBeTruthy();
  expect(within(receipt).getByText('0.74 P')).toBeTruthy();
  expect(within(receipt).getByText('15.44 P')).toBeTruthy();
  // The space after "u2u" keeps the "u2u-otp" entry out of the count.
  expect(api.calls.filter((c) => c.startsWith('u2u '))).toEqual(['u2u KTR100002 123456 14.7']);
  // The reload brought the new balance and a fresh panel at step 0.
  await screen.findByText('260.57');
  expect(screen.getByLabelText('Receiver ID *').props.value).toBe('');
  fireEvent.press(within(receipt).getByRole('button', { name: 'View Passbook' }));
  expect(mockRouter.navigate).toHaveBeenCalledWith('/income');
});

it('keeps an old look-up answer away from a new ID, and refuses in the order of the checks', async () => {
  await open();
  let releaseOld = () => {};
  // Holds the first ID's answer back until the second ID stands in the field. KTR100009 has no
  // name on the server, so a name appearing would have to be the old one.
  api.lookupDelay.KTR100002 = new Promise((r) => (releaseOld = r));
  type('Receiver ID *', 'KTR100002');
  type('Receiver ID *', 'KTR100009');
  await act(async () => releaseOld());
  expect(screen.getByLabelText('Receiver Name').props.value).toBe('');

  press('SUBMIT & SEND OTP');
  await screen.findByText('Receiver not found. Check the ID.');
  type('Receiver ID *', 'KTR100003');
  await waitFor(() => expect(screen.getByLabelText('Receiver Name').props.value).toBe('Asha'));
  // Just under the minimum of 10, with a receiver now found, so the range is the next check to
  // refuse.
  type('Transfer Amount *', '9.99');
  press('SUBMIT & SEND OTP');
  await screen.findByText('Amount must be between 10 and 5000 Point');
  // 263 is within the range and below 276, but with its 5% fee it comes to 276.15, so the balance
  // check has to count the fee.
  type('Transfer Amount *', '263');
  press('SUBMIT & SEND OTP');
  await screen.findByText('Insufficient balance');
  // The three refusals are the screen's own: no code was asked for.
  expect(api.calls.some((c) => c.startsWith('u2u-otp'))).toBe(false);
});

it('sends a refused code back to the OTP step with the code kept', async () => {
  await open();
  type('Receiver ID *', 'KTR100002');
  await waitFor(() => expect(screen.getByLabelText('Receiver Name').props.value).toBe('Ravi Kumar'));
  type('Transfer Amount *', '10');
  press('SUBMIT & SEND OTP');
  await screen.findByText('OTP sent to your email');
  // A code `transferU2U` refuses. The refusal comes only at the confirm, so the screen has to go
  // back one step.
  type('Email OTP', '111111');
  press('CONTINUE TO CONFIRM');
  press('CONFIRM TRANSFER');
  await screen.findByText('Invalid or expired OTP');
  expect(screen.getByRole('button', { name: 'CONTINUE TO CONFIRM' })).toBeTruthy();
  // The receiver, the amount and the code survive a refusal, unlike a lost answer, which builds
  // the panel anew.
  expect(screen.getByLabelText('Email OTP').props.value).toBe('111111');
});

// Renders on its own instead of through `open`, which would wait for a balance that is not shown
// while one part of the load has failed.
it('shows a malformed meta load as its line with Retry, never default fees', async () => {
  api.bootstrapBody = { charges: { u2uPercent: 5, sellPercent: '10' } };
  renderScreen(<WalletScreen initialTab={WalletTab.u2u} />, { store, api });
  await screen.findByText('Unexpected bootstrap answer ("charges.sellPercent" should be a number)');
  expect(screen.queryByText('Available Balance')).toBeNull();
  expect(screen.queryByText(/Platform fee/)).toBeNull();

  // Leaving out the sell percentage and the limits is accepted, where a value of the wrong type
  // was not. The retry also shows the balance, as the parts appear together.
  api.bootstrapBody = { charges: { u2uPercent: 2.5 } };
  press('Retry');
  await screen.findByText('Platform fee (2.5%)');
  expect(screen.getByText('276.00')).toBeTruthy();
});

it('lists points for sale once, and a cancellation refunds them', async () => {
  await open(WalletTab.sell);
  expect(screen.getByLabelText('Bank UPI ID').props.value).toBe('demo@okbank');
  type('Points to sell *', '100');
  // 100 points plus the 10% fee, the sum the wallet loses below.
  expect(screen.getByText('110.00')).toBeTruthy();
  press('SUBMIT & SEND OTP');
  await screen.findByText('OTP sent to list');
  type('Email OTP', '123456');
  press('CONTINUE TO CONFIRM');
  press('CONFIRM LISTING');
  press('CONFIRM LISTING');
  await screen.findByText('166.00');
  expect(api.calls.filter((c) => c.startsWith('sell '))).toEqual(['sell 123456 100']);
  expect(store.get(snackBarProvider)?.text).toBe('Sell listing created. Sell amount + fee deducted from wallet.');
  await screen.findByText('100 P · ₹100');

  // Button names match in full, so this is the listing's own button, while "Cancel listing"
  // further down is the one in the dialog.
  press('Cancel listing LST1021');
  await screen.findByText('Remove your sell listing of 100 P from the market? Sell amount + fee will be refunded to your wallet.');
  press('Cancel listing');
  await screen.findByText('276.00');
  expect(api.calls.filter((c) => c.startsWith('cancel'))).toEqual(['cancel 21']);
  expect(store.get(snackBarProvider)?.text).toBe('Listing cancelled. Hold refunded to wallet.');
  // The server still returns the listing as cancelled, so the heading goes because no active one
  // is left.
  await waitFor(() => expect(screen.queryByText('Your active listings')).toBeNull());
});

// The balance and fees load as usual here; the missing UPI ID alone disables the button.
it('offers no listing without a UPI ID', async () => {
  api.profileBody = { profile: { upi_id: null } };
  await open(WalletTab.sell);
  expect(screen.getByRole('button', { name: 'SET UPI IN PROFILE FIRST' })).toBeDisabled();
  expect(screen.getByText('Add Bank UPI ID in Profile first. Profile update uses email OTP.')).toBeTruthy();
});

it('moves points to the ad wallet once, after the confirmation', async () => {
  await open(WalletTab.transfer);
  // Zero is refused before the dialog opens.
  type('Amount (Point) *', '0');
  press('TRANSFER TO AD WALLET');
  await screen.findByText('Enter valid amount');

  type('Amount (Point) *', '5');
  press('TRANSFER TO AD WALLET');
  // Two quick presses may open one dialog only: the search that follows fails when it finds the
  // text twice.
  press('TRANSFER TO AD WALLET');
  await screen.findByText('Move 5.00 P from Main wallet to Ad wallet?');
  expect(screen.queryByText('Enter valid amount')).toBeNull();
  press('Cancel');
  // The dialog has to be gone before the next press, or the later wait for "Confirm transfer"
  // could find the old one.
  await waitFor(() => expect(screen.queryByText('Confirm transfer')).toBeNull());
  expect(api.calls.some((c) => c.startsWith('to-ad'))).toBe(false);

  press('TRANSFER TO AD WALLET');
  await screen.findByText('Confirm transfer');
  press('Confirm');
  await screen.findByText('271.00');
  expect(api.calls.filter((c) => c.startsWith('to-ad'))).toEqual(['to-ad 5']);
  expect(store.get(snackBarProvider)?.text).toBe('Transferred to Ad wallet');
});

// A form belongs to its panel: going to Sell and back loses the 50 typed here, while the figures
// above stay loaded.
it('builds a chosen panel afresh, and leads to the sell status and back', async () => {
  await open();
  type('Transfer Amount *', '50');
  press('Sell');
  await screen.findByText('Create Sell Listing');
  press('User 2 User');
  await screen.findByText('User to User Transfer');
  expect(screen.getByLabelText('Transfer Amount *').props.value).toBe('');
  // Only the three meta loads of the opening: a tab change reloads nothing but the sell panel's list.
  expect(api.calls.filter((c) => c !== 'my-listings')).toEqual(['balance', 'bootstrap', 'profile']);

  press('Sell Status');
  expect(mockRouter.push).toHaveBeenCalledWith('/p2p/trades');
  press('Back');
  expect(mockRouter.back).toHaveBeenCalled();
});

it('a pull reloads the figures and empties a half-filled form', async () => {
  await open();
  type('Transfer Amount *', '50');
  // Changed on the server after the opening, so the new figures can only reach the screen through
  // the pull.
  api.main = 300;
  api.bootstrapBody = { charges: { u2uPercent: 1.25 } };
  pullDown(300);
  await screen.findByText('300.00');
  expect(screen.getByText('Platform fee (1.25%)')).toBeTruthy();
  expect(screen.getByLabelText('Transfer Amount *').props.value).toBe('');
  // One read for the opening and one for the pull.
  expect(api.calls.filter((c) => c === 'bootstrap')).toHaveLength(2);
});

// The refusal is held at the gate so the button can be seen disabled first. Afterwards the listing
// can be cancelled again and the balance is unchanged.
it('disables a listing Cancel while its cancellation runs, and reports a refusal by snack bar only', async () => {
  api.listings = [
    { id: 5, listing_id: 'LST1005', points_amount: 40, inr_amount: 40, status: 'active' },
    { id: 6, listing_id: 'LST1006', points_amount: 70, inr_amount: 70, status: 'locked' },
  ];
  await open(WalletTab.sell);
  await screen.findByText('40 P · ₹40');
  // A locked listing is left out of the list, so it offers no Cancel either.
  expect(screen.queryByText('70 P · ₹70')).toBeNull();

  let release = () => {};
  api.cancelGate = new Promise((r) => (release = r));
  api.cancelRefusal = 'Only active listings can be cancelled';
  press('Cancel listing LST1005');
  press('Cancel listing');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel listing LST1005' })).toBeDisabled());
  await act(async () => release());
  await waitFor(() => expect(store.get(snackBarProvider)?.text).toBe('Only active listings can be cancelled'));
  expect(screen.getByRole('button', { name: 'Cancel listing LST1005' })).not.toBeDisabled();
  expect(screen.getByText('276.00')).toBeTruthy();
  // The opening's read is the only one: a refused cancellation moved no points, so the figures are
  // not loaded again.
  expect(api.calls.filter((c) => c === 'balance')).toHaveLength(1);
});

// Each row brings its operation to the point where the server has logged the call and waits at a
// gate. Leaving the page sooner could mean that nothing was sent at all.
it.each<[string, () => Promise<void>]>([
  [
    'a listing created',
    async () => {
      type('Points to sell *', '100');
      press('SUBMIT & SEND OTP');
      await screen.findByText('OTP sent to list');
      type('Email OTP', '123456');
      press('CONTINUE TO CONFIRM');
      press('CONFIRM LISTING');
      await waitFor(() => expect(api.calls).toContain('sell 123456 100'));
    },
  ],
  [
    'a listing cancelled',
    async () => {
      // The list is read apart from the figures `open` waits for, so the listing may not be there
      // yet.
      await screen.findByText('40 P · ₹40');
      press('Cancel listing LST1005');
      press('Cancel listing');
      await waitFor(() => expect(api.calls).toContain('cancel 5'));
    },
  ],
])('says nothing of %s once its page is gone', async (_name, start) => {
  api.listings = [{ id: 5, listing_id: 'LST1005', points_amount: 40, inr_amount: 40, status: 'active' }];
  let release = () => {};
  // One promise on both gates, so the same release ends whichever operation the row has started.
  api.sellGate = api.cancelGate = new Promise((r) => (release = r));
  await open(WalletTab.sell);
  await start();
  screen.unmount();
  await act(async () => release());
  // The store outlives the page, so a message posted after the unmount would still be found here.
  expect(store.get(snackBarProvider)).toBeNull();
});
