/*
 * Drives the support chat end to end: the real screen, hook, query and message reader run over an
 * in-memory API, and assertions look at what is drawn, at the snack bar and at the stored rows.
 * Each test gets a new store and a new `MemoryApi`, changes that API's public fields in mid-test
 * to make a load or send fail, wait or lose its answer, then presses or types as a member would.
 * Setup must finish signing in before a screen is rendered. Time moves only when a wait or an
 * explicit advance moves it, which is how the debounced reload after a tick gets to run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { fakeApiClient, type FakeApi } from '@/core/network/testing/fake-api-client';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider, readAuth } from '@/features/auth/providers/auth-provider';
import { supportChatTickProvider } from '@/features/support/providers/support-chat-tick';
import { supportMessagesKeys } from '@/features/support/providers/support-messages-query';
import { renderScreen } from '@/shared/testing/render-screen';
import { snackBarProvider } from '@/shared/utils/snack-bar';

import { SupportScreen } from './support-screen';

/**
 * The flags are read while a call runs, not when the screen is rendered, so a test can change them
 * between two presses. Sends append to the same `rows` that loads read, so a stored message turns
 * up in the next load without further setup.
 */
class MemoryApi implements FakeApi {
  rows: JsonMap[] = [];
  loads = 0;
  failLoads = false;
  failSend: string | null = null;
  /** The send is stored, but its answer is lost. */
  answerLost = false;
  /** A load, or a send, waits for this before it answers with what it read when asked. */
  heldLoad: Promise<void> | null = null;
  heldSend: Promise<void> | null = null;

  async dashboard(): Promise<JsonMap> {
    return { user: { userId: 'KTR1', username: 'demo', status: 'paid' } };
  }

  /**
   * Rows are copied before the wait, so a held load answers with the conversation as it was when
   * asked, even if a send lands meanwhile. `failLoads` is read after the wait, so its value at
   * release decides the outcome.
   */
  async supportMessages(): Promise<unknown[]> {
    this.loads += 1;
    const rows = this.rows.map((r) => ({ ...r }));
    if (this.heldLoad) await this.heldLoad;
    if (this.failLoads) throw new Error('Server busy');
    return rows;
  }

  /**
   * The order gives two kinds of failure: `failSend` throws before the push and stores nothing,
   * while `answerLost` throws after it, leaving the row for a later load to find.
   */
  async supportSend(message: string): Promise<void> {
    if (this.heldSend) await this.heldSend;
    if (this.failSend) throw new Error(this.failSend);
    this.rows.push({ id: this.rows.length + 1, message, sender_type: 'user' });
    if (this.answerLost) throw new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED');
  }
}

let store: AppStore;
let api: MemoryApi;

// The fake client must be in the store before `readAuth` starts, or sign-in would use another
// client. This hook is declared before the one that installs fake timers, so its wait runs on real
// time.
beforeEach(async () => {
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'acc', refresh_token: 'ref' }));
  store = createAppStore();
  api = new MemoryApi();
  store.set(apiClientProvider, fakeApiClient(api));
  readAuth(store);
  await waitFor(() => expect(store.get(authStateProvider).user).not.toBeNull());
});

afterAll(() => TokenStorage._setStoreForTests(null));

// The list's cell batches, the scroll to the newest message and the polls run on fake timers that
// the waits advance inside act, so none fires after a test's last assertion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looks the field up at each call, so `props.value` comes from the latest render.
 */
const input = () => screen.getByLabelText('Type message...');

it('sends the trimmed text and shows it on the member side; spaces send nothing', async () => {
  api.rows = [{ id: 1, message: 'Welcome!', sender_type: 'admin' }];
  renderScreen(<SupportScreen />, { store });
  await screen.findByText('Welcome!');
  fireEvent.changeText(input(), '   ');
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  // Three spaces trim to nothing, so `send` returns before it clears the field: no row is added
  // and the spaces stay.
  expect(api.rows).toHaveLength(1);
  expect(input().props.value).toBe('   ');

  fireEvent.changeText(input(), '  Need help  ');
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  await screen.findByText('Need help');
  expect(input().props.value).toBe('');
  // The new row is stored with sender_type "user" and the welcome with "admin", so one bubble
  // falls on each side.
  expect(screen.getAllByTestId('bubble-mine')).toHaveLength(1);
  expect(screen.getAllByTestId('bubble-support')).toHaveLength(1);
});

it('a failed send shows its line and puts the text back into the empty field', async () => {
  renderScreen(<SupportScreen />, { store });
  await screen.findByText('No messages yet');
  api.failSend = 'Message is too long';
  fireEvent.changeText(input(), 'Hello');
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  // Nothing was typed during the send, so the field gets exactly "Hello", with no joining space.
  await waitFor(() => expect(input().props.value).toBe('Hello'));
  expect(screen.getByText('No messages yet')).toBeTruthy();
});

it('a failed first load shows its line and Retry; a tick reloads quietly', async () => {
  api.failLoads = true;
  const { queryClient } = renderScreen(<SupportScreen />, { store });
  await screen.findByText('Server busy');
  expect(screen.queryByText('No messages yet')).toBeNull();
  api.failLoads = false;
  api.rows = [{ id: 1, message: 'First', sender_type: 'admin' }];
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  await screen.findByText('First');

  api.rows.push({ id: 2, message: 'Second', sender_type: 'admin' });
  // The tick goes through the 300 ms debounce before it loads; the wait below advances the clock
  // past it.
  act(() => store.set(supportChatTickProvider, (n) => n + 1));
  await screen.findByText('Second');
  // A failing quiet reload keeps the messages.
  api.failLoads = true;
  act(() => store.set(supportChatTickProvider, (n) => n + 1));
  // A failed quiet reload changes nothing on screen to wait for, so the query's own state is
  // watched instead.
  await waitFor(() => expect(queryClient.getQueryState(supportMessagesKeys.list())?.status).toBe('error'));
  // The failure's notification renders.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The first load, Retry and the two ticks make four. It is a lower bound because the 5 s poll
  // may add loads while the socket is not connected.
  expect(api.loads).toBeGreaterThanOrEqual(4);
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.queryByText('Server busy')).toBeNull();
});

it('a send that fails after more was typed gives back the failed text followed by the new one', async () => {
  renderScreen(<SupportScreen />, { store });
  await screen.findByText('No messages yet');
  // The promise runs its callback at once, so `release` is set before it is called, which the `!`
  // tells the type checker.
  let release!: () => void;
  api.heldSend = new Promise((r) => (release = r));
  api.failSend = 'Message is too long';
  fireEvent.changeText(input(), 'Hello');
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  // The first text was taken and the field cleared when Send was pressed, so this stands alone
  // until the failure joins "Hello", a space and "are you there?".
  fireEvent.changeText(input(), 'are you there?');
  await act(async () => release());
  await waitFor(() => expect(input().props.value).toBe('Hello are you there?'));
  expect(store.get(snackBarProvider)?.text).toBe('Message is too long');
});

it('a send whose answer is lost reads the conversation again and, finding the message, says so and leaves the field empty', async () => {
  renderScreen(<SupportScreen />, { store });
  await screen.findByText('No messages yet');
  api.answerLost = true;
  fireEvent.changeText(input(), 'Hello');
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  await screen.findByText('Hello');
  expect(store.get(snackBarProvider)?.text).toBe('Message sent');
  expect(input().props.value).toBe('');
  // One row shows that the lost answer led to a read and not to a second send.
  expect(api.rows).toHaveLength(1);
});

it('a send whose answer is lost and that is not in the conversation gives the text back', async () => {
  renderScreen(<SupportScreen />, { store });
  await screen.findByText('No messages yet');
  // The spy replaces the whole method for one call, so unlike `answerLost` no row is stored and
  // the reread finds nothing.
  jest.spyOn(api, 'supportSend').mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
  const loads = api.loads;
  fireEvent.changeText(input(), 'Hello');
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  await waitFor(() => expect(input().props.value).toBe('Hello'));
  // The one extra load is the reread; a failed outcome returns before the usual reload.
  expect(api.loads).toBe(loads + 1);
  expect(screen.getByText('No messages yet')).toBeTruthy();
});

it('a message sent during the first load shows once the load after the send answers', async () => {
  api.rows = [{ id: 1, message: 'Welcome!', sender_type: 'admin' }];
  let release!: () => void;
  // Set before rendering so that the first load is the one held.
  api.heldLoad = new Promise((r) => (release = r));
  renderScreen(<SupportScreen />, { store });
  fireEvent.changeText(input(), 'Early');
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  // The send goes through although no conversation has loaded yet; the hook then compares against
  // an empty list.
  expect(api.rows).toHaveLength(2);
  api.heldLoad = null;
  await act(async () => release());
  await screen.findByText('Early');
  expect(screen.getByText('Welcome!')).toBeTruthy();
});
