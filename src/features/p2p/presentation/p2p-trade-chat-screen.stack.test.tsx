import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import type { JsonMap } from '@/core/network/api-client';
import { createAppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { phoneProviders } from '@/shared/testing/render-screen';

import { P2pTradeChatScreen } from './p2p-trade-chat-screen';
import { CHAT_RELOAD_DEBOUNCE_MS, type ChatSocket } from './use-p2p-trade-chat-screen';

/** Two trades' conversations; each load counts against its trade. */
class ChatsApi {
  messages = new Map<number, JsonMap[]>([
    [601, [{ id: 1, sender_user_id: 'S1', sender_username: 'Sam', message: 'Pay to sam@bank' }]],
    [603, [{ id: 1, sender_user_id: 'S3', sender_username: 'Sia', message: 'Pay to sia@bank' }]],
  ]);
  loads = new Map<number, number>();
  reads = new Map<number, number>();
  post(tradeId: number, message: string) {
    const list = this.messages.get(tradeId)!;
    list.push({ id: list.length + 1, sender_user_id: 'S', sender_username: 'Seller', message });
  }
  async p2pTradeChat(tradeId: number): Promise<JsonMap> {
    this.loads.set(tradeId, (this.loads.get(tradeId) ?? 0) + 1);
    return { open: true, txnId: `TRD${tradeId}`, buyerUserId: 'B1', messages: [...this.messages.get(tradeId)!] };
  }
  async p2pTradeChatSend(): Promise<JsonMap> {
    return {};
  }
  async p2pChatMarkRead(tradeId: number): Promise<JsonMap> {
    this.reads.set(tradeId, (this.reads.get(tradeId) ?? 0) + 1);
    return {};
  }
}

/** The one chat socket as the app has it: in one room at a time, signalling the last callback given. */
class RoomSocket implements ChatSocket {
  isConnected = false;
  tradeId: number | null = null;
  private callback: (() => void) | null = null;
  async connect(callback: () => void, tradeId: number): Promise<void> {
    this.callback = callback;
    if (this.tradeId === tradeId && this.isConnected) {
      callback();
      return;
    }
    this.tradeId = tradeId;
    this.isConnected = false;
    await Promise.resolve();
    this.isConnected = true;
    this.callback();
  }
  /** A message the server sends to the room of `tradeId`. */
  deliver(tradeId: number) {
    if (this.isConnected && this.tradeId === tradeId) this.callback?.();
  }
}

let api: ChatsApi;
let socket: RoomSocket;

function ChatRoute() {
  const id = Number(useLocalSearchParams().id);
  return <P2pTradeChatScreen key={id} tradeId={id} api={api as never} socket={socket} />;
}

beforeEach(() => {
  api = new ChatsApi();
  socket = new RoomSocket();
});
// renderRouter runs on fake timers.
afterEach(() => jest.useRealTimers());

/** Past the reload's debounce, and its answer in. */
const pastDebounce = () => act(() => jest.advanceTimersByTimeAsync(CHAT_RELOAD_DEBOUNCE_MS + 10));

it('a chat shown again after another was opened over it follows its own room again', async () => {
  const store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'B1', username: 'bea', status: 'paid' }));
  const { wrapper } = phoneProviders({ store });
  renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, 'p2p/trades/[id]/chat': ChatRoute },
    { initialUrl: '/p2p/trades/601/chat', wrapper },
  );
  expect(await screen.findByText('Pay to sam@bank')).toBeTruthy();

  act(() => router.push('/p2p/trades/603/chat'));
  expect(await screen.findByText('Pay to sia@bank')).toBeTruthy();
  // Its join reload done, chat 603 holds the socket.
  await pastDebounce();
  expect(socket.tradeId).toBe(603);
  const loads601 = api.loads.get(601);
  const reads601 = api.reads.get(601);

  // Chat 603's signals reload chat 603 only.
  api.post(603, 'Paid? 603');
  act(() => socket.deliver(603));
  await pastDebounce();
  expect(screen.getByText('Paid? 603')).toBeTruthy();
  // A message to 601 meanwhile brings no signal: the socket is in 603's room.
  api.post(601, 'Sent while away');
  await pastDebounce();
  expect(api.loads.get(601)).toBe(loads601);
  expect(api.reads.get(601)).toBe(reads601);

  act(() => router.back());
  expect(socket.tradeId).toBe(601);
  // The join reads what was posted while chat 603 was on top.
  await pastDebounce();
  expect(screen.getByText('Sent while away')).toBeTruthy();
  api.post(601, 'Next one');
  act(() => socket.deliver(601));
  await pastDebounce();
  expect(screen.getByText('Next one')).toBeTruthy();
  expect(api.reads.get(601)).toBeGreaterThan(reads601 ?? 0);
});
