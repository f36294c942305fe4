/*
 * Drives the trade chat screen against an in-memory chat API and a hand-fired socket, covering
 * loads, reloads by signal or poll, read marks and sending. Each test starts with a fresh store,
 * API and socket under fake timers. It sets fields on the fakes to choose what succeeds or fails,
 * acts on the screen, moves the clock with `advance`, then checks the counters and the text shown.
 * Fields that affect the first load or the connection must be set before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ApiClient, type JsonMap } from '@/core/network/api-client';
import { createAppQueryClient } from '@/core/network/query-client';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen } from '@/shared/testing/render-screen';
import { touchArea } from '@/shared/testing/touch-area';
import { snackBarProvider } from '@/shared/utils/snack-bar';

import { P2pTradeChatScreen } from './p2p-trade-chat-screen';
import { CHAT_POLL_MS, CHAT_RELOAD_DEBOUNCE_MS, type ChatSocket } from './use-p2p-trade-chat-screen';
import { p2pChatUnreadTickProvider } from '../providers/ticks';

// Focus is fixed at true, so these tests cover a chat that stays on top throughout.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
}));

/**
 * `extra` is spread last, so a test replaces just the keys it names: `answer({ open: 'true' })`
 * keeps the rest. The buyer B1 is also the signed-in member, which makes S1 · Sam the other side.
 */
const answer = (extra: JsonMap = {}): JsonMap => ({
  open: true,
  status: 'accepted',
  txnId: 'TRD7',
  sellerUserId: 'S1',
  buyerUserId: 'B1',
  sellerUsername: 'Sam',
  buyerUsername: 'Bea',
  messages: [{ id: 1, sender_user_id: 'S1', sender_username: 'Sam', message: 'UPI is sam@bank', sent_at: '2026-12-01T10:00:00' }],
  ...extra,
});

/**
 * Stands in for the server with one conversation, whatever trade id it is asked for. A stored send
 * shows up in later loads, because both go through `body`.
 */
class ChatApi {
  loads = 0;
  reads = 0;
  sent: string[] = [];
  body: JsonMap = answer();
  sendError: Error | null = null;
  loadError: Error | null = null;
  /** A load waits for this before it answers with what it read when asked. */
  held: Promise<void> | null = null;
  /** The send is stored, but its answer is lost. */
  answerLost = false;
  async p2pTradeChat(): Promise<JsonMap> {
    // Counted before anything can throw, so failed loads are included in the totals the tests
    // compare.
    this.loads++;
    // Taken before the wait, so a held load answers with the conversation as it stood when asked,
    // without messages sent in the meantime.
    const body = this.body;
    if (this.held) await this.held;
    if (this.loadError) throw this.loadError;
    return body;
  }
  async p2pTradeChatSend(_id: number, message: string): Promise<JsonMap> {
    // `sendError` throws before the message is stored, `answerLost` after. To the screen both are
    // failed sends; only another load tells them apart.
    if (this.sendError) throw this.sendError;
    this.sent.push(message);
    // The text is pushed first, so the first sent message gets id 100 + 1 = 101, clear of the
    // seeded id 1. A new array is built instead of pushing into the old one, so a body captured by
    // a held load stays unchanged.
    const messages = [...(this.body.messages as JsonMap[]), { id: 100 + this.sent.length, sender_user_id: 'B1', sender_username: 'Bea', message }];
    this.body = { ...this.body, messages };
    if (this.answerLost) throw new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED');
    return {};
  }
  async p2pChatMarkRead(): Promise<JsonMap> {
    this.reads++;
    return {};
  }
}

/**
 * Connecting never sets `isConnected`; a test does that itself. This lets a connection attempt
 * succeed while the socket still counts as down.
 */
class FakeSocket implements ChatSocket {
  isConnected = false;
  tradeId: number | null = null;
  signal: (() => void) | null = null;
  fail = false;
  async connect(callback: () => void, tradeId: number): Promise<void> {
    // Rejects before storing the callback, so after a failed connect `signal` is still null and
    // cannot be fired.
    if (this.fail) throw new Error('no token');
    this.signal = callback;
    this.tradeId = tradeId;
  }
}

let store: AppStore;
let api: ChatApi;
let socket: FakeSocket;

beforeEach(() => {
  // Installed before anything renders, so the timers the screen starts land on the fake clock.
  jest.useFakeTimers();
  store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'B1', username: 'bea', status: 'paid' }));
  api = new ChatApi();
  socket = new FakeSocket();
});

afterEach(() => {
  jest.useRealTimers();
});

async function mount() {
  renderScreen(<P2pTradeChatScreen tradeId={7} socket={socket} />, { store, api: api as never });
  // Waits for the seeded message, so callers start with the first load already answered. A test
  // whose first load fails or is held has to render by itself.
  await screen.findByText('UPI is sam@bank');
}

/**
 * The async callback makes `act` flush pending promises as well as timers, so `advance(0)` is how
 * a test lets answers settle without moving the clock.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

it('shows the conversation with the other side in the header and marks it read', async () => {
  await mount();
  expect(screen.getByText('TRD7')).toBeTruthy();
  expect(screen.getByText('S1 · Sam')).toBeTruthy();
  expect(screen.getByText('ACCEPTED')).toBeTruthy();
  await advance(0);
  expect(api.reads).toBe(1);
  expect(store.get(p2pChatUnreadTickProvider)).toBe(1);
});

it('reloads once, 300 ms after the last of a burst of socket signals', async () => {
  // Connected from the start, so no poll adds to the load count being measured.
  socket.isConnected = true;
  await mount();
  const before = api.loads;
  act(() => {
    socket.signal!();
    socket.signal!();
  });
  // With the title's 300 ms: two signals at 0, a third at 250, still no load at 549, one at 550. A
  // timer that was not restarted by the third signal would have fired at 300 and been caught.
  await advance(CHAT_RELOAD_DEBOUNCE_MS - 50);
  act(() => socket.signal!());
  await advance(CHAT_RELOAD_DEBOUNCE_MS - 1);
  expect(api.loads).toBe(before);
  await advance(1);
  expect(api.loads).toBe(before + 1);
  // A connected socket stops the poll.
  await advance(3 * CHAT_POLL_MS);
  expect(api.loads).toBe(before + 1);
});

it.each([
  ['disconnected', false],
  ['unable to connect at all', true],
])('polls every 5 s while the socket is %s', async (_name, fail) => {
  // Set before mounting, because connecting happens on mount. In the first case `connect` resolves
  // but the socket stays down; in the second it rejects. Both must end in polling.
  socket.fail = fail;
  await mount();
  const before = api.loads;
  await advance(CHAT_POLL_MS);
  expect(api.loads).toBe(before + 1);
  await advance(CHAT_POLL_MS);
  expect(api.loads).toBe(before + 2);
});

it('a failed first load shows its line and Retry, not an empty conversation; Retry loads it', async () => {
  // With the socket up there is no poll, so the conversation that appears later is owed to the
  // Retry press.
  socket.isConnected = true;
  api.loadError = new Error('Chat is resting');
  renderScreen(<P2pTradeChatScreen tradeId={7} socket={socket} />, { store, api: api as never });
  await screen.findByText('Chat is resting');
  expect(screen.queryByText('Say hello — share payment details safely')).toBeNull();
  api.loadError = null;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  await screen.findByText('UPI is sam@bank');
  expect(screen.queryByText('Chat is resting')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
});

it('opened again, a failed load shows its line over no earlier messages and marks nothing read', async () => {
  // Shared by both renders, so whatever the first opening left in the cache is within reach of the
  // second, which must still show the error instead.
  const queryClient = createAppQueryClient();
  const first = renderScreen(<P2pTradeChatScreen tradeId={7} socket={socket} />, { store, api: api as never, queryClient });
  await screen.findByText('UPI is sam@bank');
  await advance(0);
  expect(api.reads).toBe(1);
  first.unmount();
  await advance(0);

  api.loadError = new Error('Chat is resting');
  renderScreen(<P2pTradeChatScreen tradeId={7} socket={socket} />, { store, api: api as never, queryClient });
  await screen.findByText('Chat is resting');
  expect(screen.queryByText('UPI is sam@bank')).toBeNull();
  expect(screen.getByText('Trade Chat')).toBeTruthy();
  // The socket is down, so this passes a poll that fails too; the read count staying at 1 covers
  // that load as well.
  await advance(CHAT_POLL_MS);
  expect(api.reads).toBe(1);
});

it('an answer another opening still holds is not marked read by a chat whose own load fails', async () => {
  const { queryClient } = renderScreen(<P2pTradeChatScreen tradeId={7} socket={socket} />, { store, api: api as never });
  await screen.findByText('UPI is sam@bank');
  await advance(0);
  api.loadError = new Error('Chat is resting');
  // The first chat stays mounted and keeps its answer in the shared client. The two loads counted
  // below are one per opening, and the single read belongs to the first.
  renderScreen(<P2pTradeChatScreen tradeId={7} socket={socket} />, { store, queryClient });
  await advance(0);
  expect(api.loads).toBe(2);
  expect(api.reads).toBe(1);
});

it('sends the trimmed text once and keeps blanks unsent', async () => {
  await mount();
  const input = screen.getByLabelText('Message');
  fireEvent.changeText(input, '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(api.sent).toEqual([]);
  // A blank send is ignored, not cleared: the three spaces stay in the field.
  expect(input.props.value).toBe('   ');

  fireEvent.changeText(input, '  paid  ');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // Pressed again before the first send has settled; one entry in `sent` shows the second press
  // adds nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await advance(0);
  expect(api.sent).toEqual(['paid']);
  expect(screen.getByLabelText('Message').props.value).toBe('');
});

it('gives the send button a 48 dp tap around its 42 circle', async () => {
  await mount();
  // The 42 circle needs at least 3 more on each side to reach 48.
  const area = touchArea(() => screen.getByRole('button', { name: 'Send' }), { width: 42, height: 42 }, false);
  expect(area.width).toBeGreaterThanOrEqual(48);
  expect(area.height).toBeGreaterThanOrEqual(48);
});

it('puts a refused message back and locks the composer when the chat is closed', async () => {
  await mount();
  // The fake conversation still says `open: true`, so the lock checked below comes from the
  // refusal itself, not from a reloaded answer.
  api.sendError = new Error('Chat is CLOSED for this trade');
  fireEvent.changeText(screen.getByLabelText('Message'), 'hello');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await advance(0);
  expect(screen.getByLabelText('Message').props.value).toBe('hello');
  expect(store.get(snackBarProvider)?.text).toBe('Chat is CLOSED for this trade');
  expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  expect(screen.getByText('Trade closed — chat is read-only')).toBeTruthy();
});

it('reads a chat whose "open" is not the JSON true as read-only', async () => {
  api.body = answer({ open: 'true' });
  await mount();
  expect(screen.getByText('Trade closed — chat is read-only')).toBeTruthy();
  expect(screen.getByPlaceholderText('Chat closed')).toBeTruthy();
});

describe('a send whose answer is lost', () => {
  it('reads the conversation again and, finding the message there, says it arrived and hands nothing back', async () => {
    await mount();
    // The message is stored as id 101 and then the call times out, so the conversation read
    // afterwards contains it.
    api.answerLost = true;
    fireEvent.changeText(screen.getByLabelText('Message'), 'paid just now');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await advance(0);
    expect(api.sent).toEqual(['paid just now']);
    expect(store.get(snackBarProvider)?.text).toBe('Message sent');
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(await screen.findByText('paid just now')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });

  it.each([
    ['the message is not in the conversation', false],
    ['the conversation cannot be read again', true],
  ])('hands the text back with the error line when %s', async (_name, rereadFails) => {
    await mount();
    // The same timeout as a lost answer, but nothing was stored, so the extra load finds no new
    // message.
    api.sendError = new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED');
    // Set after mounting, so the opening load succeeds and only the one after the send fails.
    if (rereadFails) api.loadError = new Error('Chat is resting');
    const loads = api.loads;
    fireEvent.changeText(screen.getByLabelText('Message'), 'paid just now');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await advance(0);
    expect(api.loads).toBe(loads + 1);
    expect(screen.getByLabelText('Message').props.value).toBe('paid just now');
    expect(store.get(snackBarProvider)?.text).toBe(ApiClient.errorMessage(api.sendError));
  });

  it('an earlier message with the same text does not count as the new one', async () => {
    // Same sender and same text as the message about to be sent. The send fails before storing, so
    // the reread returns only this old id 1; matching on text alone would wrongly report it as
    // delivered.
    api.body = answer({ messages: [{ id: 1, sender_user_id: 'B1', sender_username: 'Bea', message: 'ok' }] });
    renderScreen(<P2pTradeChatScreen tradeId={7} socket={socket} />, { store, api: api as never });
    await screen.findByText('ok');
    api.sendError = new AxiosError('Network Error', 'ERR_NETWORK');
    fireEvent.changeText(screen.getByLabelText('Message'), 'ok');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await advance(0);
    expect(screen.getByLabelText('Message').props.value).toBe('ok');
  });
});

it('a message sent during the first load shows once the load after the send answers', async () => {
  let release!: () => void;
  // The executor runs at once, so `release` is set before the render, and the first load then
  // waits on this promise with a body that lacks the new message.
  api.held = new Promise((r) => (release = r));
  renderScreen(<P2pTradeChatScreen tradeId={7} socket={socket} />, { store, api: api as never });
  fireEvent.changeText(screen.getByLabelText('Message'), 'sent early');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await advance(0);
  expect(api.sent).toEqual(['sent early']);
  // Later loads now answer without waiting; those already waiting still need `release()`. The
  // older answer must not end up hiding the message just sent.
  api.held = null;
  await act(async () => release());
  expect(await screen.findByText('sent early')).toBeTruthy();
  expect(screen.getByText('UPI is sam@bank')).toBeTruthy();
});
