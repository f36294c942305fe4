/*
 * Drives the wallet's transfer panel against a fake server that moves points first and may then
 * fail to answer. The tests cover an outcome that cannot be confirmed, a plain refusal, a transfer
 * still in flight when the wallet is reopened, and two wallet pages following one transfer. Each
 * test sets the fake's errors and gates, goes through form and dialog, then checks the balance on
 * screen against the amounts the fake recorded. Gates hold an answer open so that the busy state
 * in between can be observed.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import type { JsonMap } from '@/core/network/api-client';
import type { FakeApi } from '@/core/network/testing/fake-api-client';
import { createTestQueryClient } from '@/core/network/testing/test-query-client';
import { deferred, type Deferred } from '@/core/testing/deferred';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen } from '@/shared/testing/render-screen';
import { snackBarProvider } from '@/shared/utils/snack-bar';

import { WalletScreen } from './wallet-screen';
import { WalletTab } from './wallet-tab';

// Navigation does nothing here; the screen needs a router object to render, and no test looks at
// these calls.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn(), navigate: jest.fn() }) }));

/**
 * Matched as a whole string, so it has to equal the screen's wording to the letter.
 */
const LINE = 'Could not confirm the transfer. Your balance has been reloaded; check it before trying again.';

/**
 * An error that carries a response, unlike the time-out and the dropped connection below, which
 * have none. Status and body are the two parts the tests vary.
 */
const refusal = (status: number, data: unknown) =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, { status, data } as AxiosResponse);

/** A server that moves the points and then, as a test chooses, loses its answer or refuses. */
class LossyApi implements FakeApi {
  /**
   * Shown as "276.00"; the expected balances follow from it, such as 276 - 5.25 = 270.75 and 276 -
   * 5 = 271.
   */
  main = 276;
  /**
   * Every amount that reached the server, refused ones included, so its length tells how many
   * requests were sent.
   */
  transfers: number[] = [];
  /** Thrown after the points moved. */
  lost: Error | null = null;
  /** Thrown instead of moving them. */
  refused: Error | null = null;
  /**
   * While set, balance reads wait here. A read is counted before it waits, so a test can see that
   * it began.
   */
  balanceGate: Deferred<void> | null = null;
  /** Holds the answer back after the points moved. */
  answerGate: Deferred<void> | null = null;

  balanceReads = 0;

  async walletBalance(): Promise<JsonMap> {
    this.balanceReads += 1;
    await this.balanceGate?.promise;
    // Read after the gate opens, so the answer carries the balance at release, not at the time of
    // the request.
    return { mainBalance: this.main };
  }

  async bootstrap(): Promise<JsonMap> {
    return {};
  }

  async profile(): Promise<JsonMap> {
    return { profile: {} };
  }

  async transferToAd(amount: number): Promise<void> {
    this.transfers.push(amount);
    // A refusal comes before the subtraction and leaves the balance alone; `lost` is thrown after
    // it, so the caller sees an error although the points have moved.
    if (this.refused) throw this.refused;
    this.main -= amount;
    await this.answerGate?.promise;
    if (this.lost) throw this.lost;
  }
}

let store: AppStore;
let api: LossyApi;

// The panel fade runs on fake frames that the waits advance, so none fires after the last assertion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// A new store and a new fake for each test, so no balance, snack bar or recorded transfer carries
// over.
beforeEach(() => {
  store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR100001', username: 'demo', status: 'paid' }));
  api = new LossyApi();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looked up anew on each call, because the form can be rebuilt during a test and an element kept
 * from before would be stale.
 */
const amountField = () => screen.getByLabelText('Amount (Point) *');

/**
 * Goes from opening the page to the tap on Confirm and returns without waiting for the outcome.
 * `shown` is the amount as the dialog prints it: "7" typed is asked about as "7.00".
 */
async function transfer(amount: string, shown: string, queryClient?: QueryClient): Promise<void> {
  renderScreen(<WalletScreen initialTab={WalletTab.transfer} />, { store, api, queryClient });
  await screen.findByText('276.00');
  fireEvent.changeText(amountField(), amount);
  press('TRANSFER TO AD WALLET');
  await screen.findByText(`Move ${shown} P from Main wallet to Ad wallet?`);
  press('Confirm');
}

it.each([
  ['the time-out', new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED')],
  ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK')],
  ["a gateway's 502", refusal(502, '<h1>Bad gateway</h1>')],
])('after %s, reads the balance again before another try, and says so', async (_name, lost) => {
  api.lost = lost;
  const gate = deferred();
  await transfer('5.25', '5.25');
  // Set only after the first read has finished; any earlier, and the wait for "276.00" inside
  // `transfer` would never end.
  api.balanceGate = gate;

  // The transfer reads the balance again before it ends: until the figures are back its
  // button stays busy and a tap sends nothing.
  await waitFor(() => expect(api.balanceReads).toBe(2));
  expect(screen.getByTestId('wallet-submit-busy')).toBeTruthy();
  // A tap during the reload; the single entry in `api.transfers` checked below proves that it sent
  // nothing.
  press('TRANSFER TO AD WALLET');
  gate.resolve();

  await screen.findByText('270.75');
  expect(screen.getByText(LINE)).toBeTruthy();
  expect(screen.queryByText(/Cannot reach server/)).toBeNull();
  // The field is empty once the balance is back, so the same amount cannot be sent again with one
  // more tap.
  expect(amountField().props.value).toBe('');
  expect(api.transfers).toEqual([5.25]);

  // The next attempt starts without the old line.
  api.lost = null;
  fireEvent.changeText(amountField(), '1');
  press('TRANSFER TO AD WALLET');
  await screen.findByText('Move 1.00 P from Main wallet to Ad wallet?');
  expect(screen.queryByText(LINE)).toBeNull();
});

// The contrast to the cases above: a 422 with an error body is a definite answer, so the form
// stays as it was and can be tried again.
it('shows a refusal with its body as the error line, the amount kept and nothing reloaded', async () => {
  api.refused = refusal(422, { error: 'Wallet is busy, try again' });
  await transfer('7', '7.00');
  await screen.findByText('Wallet is busy, try again');
  expect(screen.queryByText(LINE)).toBeNull();
  expect(screen.queryByTestId('wallet-loading')).toBeNull();
  expect(amountField().props.value).toBe('7');
});

it('keeps one transfer in flight across openings of the wallet; the page shown when it ends follows it', async () => {
  // Shared by both openings, along with the store and the fake, so the second page belongs to the
  // same running app as the first.
  const queryClient = createTestQueryClient();
  api.answerGate = deferred();
  await transfer('5', '5.00', queryClient);
  await screen.findByTestId('wallet-submit-busy');

  // Left and opened again while the answer waits: the new panel sends nothing.
  screen.unmount();
  renderScreen(<WalletScreen initialTab={WalletTab.transfer} />, { store, api, queryClient });
  await screen.findByTestId('wallet-submit-busy');
  expect(screen.getByRole('button', { name: 'TRANSFER TO AD WALLET' })).toBeDisabled();
  expect(api.transfers).toEqual([5]);

  // The first page is gone by now, so the new balance and the snack bar must come from the page
  // opened second.
  api.answerGate.resolve();
  await screen.findByText('271.00');
  expect(store.get(snackBarProvider)?.text).toBe('Transferred to Ad wallet');
  await waitFor(() => expect(screen.getByRole('button', { name: 'TRANSFER TO AD WALLET' })).toBeEnabled());
  expect(api.transfers).toEqual([5]);
});

it('shows one snack bar for a transfer followed by two wallet pages in the stack', async () => {
  // Collects each text the snack bar takes on. Changes that leave it without a text are skipped,
  // so a clearing does not count as a message.
  const shown: string[] = [];
  const stop = store.sub(snackBarProvider, () => {
    const text = store.get(snackBarProvider)?.text;
    if (text !== undefined) shown.push(text);
  });
  renderScreen(
    <>
      <WalletScreen initialTab={WalletTab.transfer} />
      <WalletScreen initialTab={WalletTab.transfer} />
    </>,
    { store, api },
  );
  await waitFor(() => expect(screen.getAllByText('276.00')).toHaveLength(2));
  // Both pages are mounted at once, so each lookup finds two matches; index 1 is the page rendered
  // last.
  const upper = () => screen.getAllByLabelText('Amount (Point) *')[1]!;
  fireEvent.changeText(upper(), '5');
  fireEvent.press(screen.getAllByRole('button', { name: 'TRANSFER TO AD WALLET' })[1]!);
  await screen.findByText('Move 5.00 P from Main wallet to Ad wallet?');
  press('Confirm');
  await waitFor(() => expect(screen.getAllByText('271.00')).toHaveLength(2));
  // Waiting for the button to be enabled again lets the transfer's end play out, so a second snack
  // bar would be caught before the subscription stops.
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'TRANSFER TO AD WALLET' })[1]).toBeEnabled());
  stop();
  expect(shown).toEqual(['Transferred to Ad wallet']);
  expect(api.transfers).toEqual([5]);
});
