/*
 * Renders the trade page against an in-memory API and follows a trade from both sides: the buyer
 * who pays and submits the UTR, and the seller who accepts and confirms. The API object hands out
 * queued trade look-ups and records what was sent, while the profile answer decides which side the
 * viewer is on. Tests act through buttons, pulls and the injected picker, then compare the screen,
 * the recorded calls and the snack bar. The last group holds an action open, or fails the reload
 * after it, to check that it is not sent twice and that an outdated trade is not offered again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { JsonMap } from '@/core/network/api-client';
import type { UploadFile } from '@/core/network/multipart';
import { createTestQueryClient } from '@/core/network/testing/test-query-client';
import { deferred } from '@/core/testing/deferred';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { pullDown } from '@/shared/testing/pull-down';
import { renderScreen, settleQueryNotifications } from '@/shared/testing/render-screen';
import { pendingPickProvider } from '@/shared/utils/pending-pick';
import { snackBarProvider } from '@/shared/utils/snack-bar';

import { P2pSellStatusScreen } from './p2p-sell-status-screen';
import type { ProofPickerPort } from '../utils/proof-picker';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * An accepted trade seen from either side: S1 sells, B1 buys. The seller's UPI and QR are empty,
 * so tests that need them pass them in `extra`, which wins over the defaults.
 */
const trade = (extra: JsonMap = {}): JsonMap => ({
  id: 7,
  txn_id: 'TRD7',
  status: 'accepted',
  points_amount: '12.50',
  seller_user_id: 'S1',
  seller_username: 'Sam',
  buyer_user_id: 'B1',
  buyer_username: 'Bea',
  seller_upi: '',
  seller_qr_url: '',
  ...extra,
});

class TradeApi {
  /**
   * Answers for successive look-ups: a trade, null for not found, or an error to throw. The last
   * one stays and answers every later look-up.
   */
  lookups: (JsonMap | null | Error)[] = [trade()];
  /**
   * The user ID in the profile answer. The seller tests change this alone and leave the session at
   * B1, so the side shown has to come from the profile.
   */
  me = 'B1';
  profileFails = false;
  /**
   * Counts failed look-ups too, as it goes up before the answer is chosen.
   */
  lookedUp = 0;
  /**
   * Holds accepted submissions only; one that fails is thrown before it is recorded.
   */
  utrs: [string, UploadFile | null | undefined][] = [];
  actions: string[] = [];
  /**
   * Makes the UTR submission fail; the other actions do not look at it.
   */
  fail: Error | null = null;
  async p2pTradeOrList(): Promise<JsonMap | null> {
    this.lookedUp++;
    const next = this.lookups.length > 1 ? this.lookups.shift()! : this.lookups[0]!;
    if (next instanceof Error) throw next;
    return next;
  }
  async profile(): Promise<JsonMap> {
    if (this.profileFails) throw new Error('Profile unavailable');
    return { user: { userId: this.me } };
  }
  async p2pSubmitUtr(_id: number, utr: string, proof?: UploadFile | null): Promise<void> {
    if (this.fail) throw this.fail;
    this.utrs.push([utr, proof]);
  }
  async p2pAcceptTrade(): Promise<void> {
    this.actions.push('accept');
  }
  async p2pConfirmTrade(): Promise<void> {
    this.actions.push('confirm');
  }
  async p2pCancelTrade(): Promise<void> {
    this.actions.push('cancel');
  }
}

let store: AppStore;
let api: TradeApi;
/**
 * Typed after the port, so the mock's arguments and answer must match what the page expects of a
 * picker.
 */
let picker: jest.Mock<ReturnType<ProofPickerPort>, Parameters<ProofPickerPort>>;

beforeEach(() => {
  store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'B1', username: 'bea', status: 'paid' }));
  api = new TradeApi();
  // Answers like a successful pick; a test that needs a failure overrides a single call.
  picker = jest.fn<ReturnType<ProofPickerPort>, Parameters<ProofPickerPort>>(async () => ({ path: 'file:///proof.jpg', name: 'proof.jpg' }));
});

/**
 * `initialTrade` is what an opener such as the market hands over; null leaves the page with the
 * look-up alone.
 */
function mount(initialTrade: JsonMap | null = null) {
  renderScreen(<P2pSellStatusScreen tradeId={7} initialTrade={initialTrade} picker={picker} />, { store, api: api as never });
}

it('shows the opener’s trade when the look-up fails, without a message', async () => {
  // The different txn_id and status below show that the text on screen comes from the opener's
  // record and not from a look-up.
  api.lookups = [new Error('Server unreachable')];
  mount(trade({ txn_id: 'TRD-FROM-MARKET', status: 'pending' }));
  expect(await screen.findByText('TRD-FROM-MARKET')).toBeTruthy();
  // Gives the failed look-up time to reach the screen, so that the missing message means
  // something.
  await act(async () => {});
  expect(screen.queryByText('Server unreachable')).toBeNull();
});

it('says "Trade not found" with Retry when neither look-up finds it', async () => {
  // The first look-up finds nothing, and Retry takes the second answer.
  api.lookups = [null, trade()];
  mount();
  expect(await screen.findByText('Trade not found')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(await screen.findByText('TRD7')).toBeTruthy();
});

it('lets the buyer submit the UTR with the picked screenshot, then forgets the screenshot', async () => {
  mount();
  expect(await screen.findByText('QR not available')).toBeTruthy();
  expect(screen.getByText('12.50 Point')).toBeTruthy();
  // Pressed with the field empty: the page asks for the UTR and sends nothing, which is why `utrs`
  // holds a single entry further down.
  fireEvent.press(screen.getByRole('button', { name: 'Confirm UTR' }));
  expect(await screen.findByText('Enter UTR after you pay the seller')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add screenshot' })));
  expect(picker).toHaveBeenCalledWith('gallery', { maxWidth: 1600, quality: 0.85 });
  expect(screen.getByText('Payment screenshot attached')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('UTR No.'), ' UTR123 ');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm UTR' })));
  // The spaces around the typed UTR are gone, and the picked `name` travels as the upload's
  // `filename`.
  expect(api.utrs).toEqual([['UTR123', { path: 'file:///proof.jpg', filename: 'proof.jpg' }]]);
  expect(store.get(snackBarProvider)?.text).toBe('UTR submitted. Waiting for seller confirm.');
  // The button's first label is back, so a later submission would not carry the old screenshot.
  expect(await screen.findByText('Add screenshot')).toBeTruthy();
});

it('takes a screenshot kept across the end of the app as this trade’s proof, named after the file sent', async () => {
  // The purpose ends in this trade's id and the owner is the signed-in member. The original name
  // ends in .heic but the kept file in .jpeg, so the name sent becomes "Screenshot_2.jpeg".
  store.set(pendingPickProvider, {
    purpose: 'trade-proof:7',
    owner: 'B1',
    asset: { uri: 'file:///data/cache/ImagePicker/55aa.jpeg', width: 1080, fileName: 'Screenshot_2.heic', mimeType: 'image/heic' },
  });
  mount();
  expect(await screen.findByText('Payment screenshot attached')).toBeTruthy();
  // The proof came from the store, so no picker was opened for it.
  expect(picker).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText('UTR No.'), 'UTR9');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm UTR' })));
  expect(api.utrs).toEqual([['UTR9', { path: 'file:///data/cache/ImagePicker/55aa.jpeg', filename: 'Screenshot_2.jpeg' }]]);
});

it('shows a failing camera’s line', async () => {
  // The page shows its own line for a camera failure, not the error's "denied".
  picker.mockRejectedValueOnce(new Error('denied'));
  mount();
  await screen.findByText('TRD7');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Camera' })));
  expect(screen.getByText('Camera permission denied or camera unavailable.')).toBeTruthy();
});

it('offers the seller the accept, shows "Pending" for the UTR, and runs the action once', async () => {
  api.me = 'S1';
  api.lookups = [trade({ status: 'pending' })];
  mount();
  expect(await screen.findByText('Buyer UTR')).toBeTruthy();
  // More than one text may read "Pending", since the trade's status is pending as well, so the
  // test asks for at least one.
  expect(screen.getAllByText('Pending').length).toBeGreaterThan(0);
  expect(screen.getByText('Seller Accept Request')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept Request' })));
  expect(api.actions).toEqual(['accept']);
});

it('offers a member who is neither side no action, not even Cancel', async () => {
  // Matches neither S1 nor B1.
  api.me = 'X9';
  mount();
  expect(await screen.findByText('Buyer ID & Name')).toBeTruthy();
  // Lets outstanding answers arrive first; a button that is missing merely because the page is
  // still loading would prove nothing.
  await act(async () => {});
  expect(screen.queryByRole('button', { name: 'Cancel Trade' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Confirm UTR' })).toBeNull();
  expect(screen.getByText('Please verify UTR number carefully before confirming the transaction to ensure safe transfer.')).toBeTruthy();
});

it('shows a failed action’s line and keeps the trade', async () => {
  // The error's own text is what the member should read, with the trade still in place behind it.
  api.fail = new Error('Cannot submit the UTR: the trade is cancelled');
  mount();
  await screen.findByText('TRD7');
  fireEvent.changeText(screen.getByLabelText('UTR No.'), 'UTR1');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm UTR' })));
  expect(screen.getByText('Cannot submit the UTR: the trade is cancelled')).toBeTruthy();
  expect(screen.getByText('TRD7')).toBeTruthy();
});

it('opens the seller’s QR full screen and closes it again; the UPI ID is copied', async () => {
  // Both fields are filled here, so the page has a QR to enlarge and an ID to copy.
  api.lookups = [trade({ seller_qr_url: '/uploads/qr.png', seller_upi: 'sam@bank' })];
  mount();
  expect(await screen.findByText('Seller UPI: sam@bank')).toBeTruthy();
  expect(screen.getByLabelText('Seller QR')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('imagebutton', { name: 'Zoom QR' }));
  expect(screen.getByText('Pinch to zoom · tap ✕ to close')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Pinch to zoom · tap ✕ to close')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('sam@bank');
  expect(store.get(snackBarProvider)?.text).toBe('UPI copied');
});

it('a pull keeps the typed UTR while the server holds none, and a failed reload keeps the trade and the side', async () => {
  // In order: the first load, the first pull and the second pull. The changed UPI makes the first
  // reload visible, so the test knows it has landed before it checks the typed UTR.
  api.lookups = [trade({ buyer_utr: '' }), trade({ buyer_utr: '', seller_upi: 'sam@bank' }), new Error('Server unreachable')];
  mount();
  await screen.findByText('TRD7');
  fireEvent.changeText(screen.getByLabelText('UTR No.'), 'UTR55');

  pullDown(300);
  expect(await screen.findByText('Seller UPI: sam@bank')).toBeTruthy();
  expect(screen.getByLabelText('UTR No.').props.value).toBe('UTR55');

  // From here both the profile and the trade fail. Losing the held profile would take away the
  // buyer's button, and losing the trade would take away the UPI line.
  api.profileFails = true;
  pullDown(300);
  await waitFor(() => expect(api.lookedUp).toBe(3));
  // The failed reloads change nothing shown: let their notifications reach the screen first.
  await settleQueryNotifications();
  expect(await screen.findByText('Seller UPI: sam@bank')).toBeTruthy();
  expect(screen.queryByText('Server unreachable')).toBeNull();
  // Still the buyer: the profile held before stays.
  expect(screen.getByRole('button', { name: 'Confirm UTR' })).toBeTruthy();
  expect(screen.getByLabelText('UTR No.').props.value).toBe('UTR55');
});

it('a failed first load shows its line and Retry; a successful action reloads the trade alone', async () => {
  api.me = 'S1';
  // One answer each for the failed load, the Retry and the reload after the accept. The final
  // count of 3 shows that the action caused exactly one look-up.
  api.lookups = [new Error('Server unreachable'), trade({ status: 'pending' }), trade({ status: 'accepted' })];
  mount();
  expect(await screen.findByText('Server unreachable')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Accept Request' })));
  expect(api.actions).toEqual(['accept']);
  expect(await screen.findByText('Requested')).toBeTruthy();
  expect(api.lookedUp).toBe(3);
});

describe('an action in flight', () => {
  // The action's state reaches the page through the query client's batched notices, on timers
  // that the waits advance inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is sent once per trade across openings of its page; the page shown when it ends reloads', async () => {
    // Shared by both openings, because the state of the running action is held in the query client
    // and has to outlive the first page.
    const queryClient = createTestQueryClient();
    api.me = 'S1';
    api.lookups = [trade({ status: 'utr_submitted', buyer_utr: 'UTR9' })];
    const answer = deferred();
    api.p2pConfirmTrade = async () => {
      // Recorded before the wait, so a second confirm would show in `actions` even while the first
      // is unanswered.
      api.actions.push('confirm');
      await answer.promise;
    };
    const open = () => renderScreen(<P2pSellStatusScreen tradeId={7} initialTrade={null} picker={picker} />, { store, api: api as never, queryClient });
    open();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Transfer · Confirm' })));
    expect(api.actions).toEqual(['confirm']);

    // Left and opened again while the answer waits: the new page offers no second confirm.
    screen.unmount();
    open();
    const again = await screen.findByRole('button', { name: 'Transfer · Confirm' });
    expect(again).toBeDisabled();
    // The press on the disabled button must leave the list of actions as it was.
    await act(async () => fireEvent.press(again));
    expect(api.actions).toEqual(['confirm']);

    // Swapped in before the confirm is answered, so the reload that follows finds the completed
    // trade. The count is taken here for the same reason: one more look-up has to come from the
    // page now open.
    api.lookups = [trade({ status: 'completed', buyer_utr: 'UTR9' })];
    const looked = api.lookedUp;
    await act(async () => answer.resolve());
    await waitFor(() => expect(api.lookedUp).toBe(looked + 1));
    expect((await screen.findAllByText('Transfer Successfully')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Transfer · Confirm' })).toBeNull();
  });

  it('that succeeded but whose reload failed shows the reload’s line with Retry, not the old trade', async () => {
    api.me = 'S1';
    // The accept succeeds, the reload after it fails, and Retry brings the accepted trade.
    api.lookups = [trade({ status: 'pending' }), new Error('Server unreachable'), trade({ status: 'accepted' })];
    mount();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Accept Request' })));
    expect(api.actions).toEqual(['accept']);
    expect(await screen.findByText('Server unreachable')).toBeTruthy();
    // The pending trade still held would offer the accept again, although the server has already
    // taken it.
    expect(screen.queryByRole('button', { name: 'Accept Request' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Requested')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept Request' })).toBeNull();
    // Retry repeats the look-up and not the action.
    expect(api.actions).toEqual(['accept']);
  });
});
