import { useQueryClient } from '@tanstack/react-query';
import { router, useIsFocused } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { apiClientProvider } from '@/core/network/providers';
import { p2pChatSocketProvider } from '@/core/network/socket-providers';
import { hrefs } from '@/core/router/routes';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { SENT_MESSAGE_ARRIVED, sendChatMessage } from '@/shared/utils/send-chat-message';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { reloadAfterChange } from '@/shared/utils/use-invalidate-on-tick';
import { useIsShown } from '@/shared/utils/use-is-shown';

import { fetchTradeChat, useTradeChatQuery, type TradeChatApi } from '../providers/p2p-trade-chat-query';
import { p2pTradeKeys } from '../providers/p2p-trade-query';
import { bumpP2pChatUnreadTick, p2pChatTickProvider } from '../providers/ticks';
import { chatPeerLine, isOwnMessage, type ChatMessage, type TradeChatAnswer } from '../utils/trade-chat-answer';

/**
 * Counted from the last signal: signals at 0, 200 and 400 ms give one load at 700 ms.
 */
export const CHAT_RELOAD_DEBOUNCE_MS = 300;
export const CHAT_POLL_MS = 5000;
/**
 * Gives the list a moment to lay out the new messages, so that the scroll reaches their real end.
 */
const SCROLL_DELAY_MS = 80;

/** What the chat needs of the trade-chat socket. */
export interface ChatSocket {
  readonly isConnected: boolean;
  /** The trade whose room the socket is in, or null. */
  readonly tradeId: number | null;
  /** Joins the room; `callback` runs once the room is joined and on each of its messages. */
  connect(callback: () => void, tradeId: number): Promise<void>;
}

export function useP2pTradeChatScreen({ tradeId, api: givenApi, socket: givenSocket }: { tradeId: number; api?: TradeChatApi; socket?: ChatSocket }) {
  const store = useStore();
  const storeApi = useAtomValue(apiClientProvider);
  const api = givenApi ?? storeApi;
  const storeSocket = useAtomValue(p2pChatSocketProvider);
  const socket = givenSocket ?? storeSocket;
  const myUserId = useAtomValue(authStateProvider).user?.userId ?? '';
  const client = useQueryClient();
  const query = useTradeChatQuery(api, tradeId);
  const guard = useIsShown();
  const listRef = useRef<FlatList<ChatMessage>>(null);

  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  // A send refused as "closed" locks the composer until the next answer says otherwise: it
  // holds the time of the answer shown when the refusal came.
  const [closedOnAnswer, setClosedOnAnswer] = useState<number | null>(null);

  // A reload reads after what asked for it (a send, a signal, a join).
  const quietLoad = useCallback(() => reloadAfterChange(client, p2pTradeKeys.chat(tradeId), { exact: true }), [client, tradeId]);

  // One socket serves every chat: the chat on top holds it. A chat another one was opened over
  // takes it back when it is on top again; meanwhile it neither reloads nor marks anything read.
  // The socket signals each message of the room and each join (what was posted before the join
  // is read then); each signal (re)starts the debounce, and a quiet load follows.
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    let live = true;
    let debounce: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = store.sub(p2pChatTickProvider, () => {
      if (debounce) clearTimeout(debounce);
      debounce = setTimeout(() => {
        if (live) void quietLoad();
      }, CHAT_RELOAD_DEBOUNCE_MS);
    });
    socket
      .connect(() => {
        if (live) store.set(p2pChatTickProvider, (n) => n + 1);
      }, tradeId)
      .catch(() => {
        // Without a socket the poll below carries the chat.
      });
    const poll = setInterval(() => {
      if (live && !(socket.isConnected && socket.tradeId === tradeId)) void quietLoad();
    }, CHAT_POLL_MS);
    return () => {
      live = false;
      unsubscribe();
      if (debounce) clearTimeout(debounce);
      clearInterval(poll);
    };
  }, [focused, store, socket, tradeId, quietLoad]);

  // After every successful load of this opening: the read mark (the unread summary follows) and
  // a scroll to the end. An answer already held when the chat opened was not loaded by it.
  const loadedAt = query.dataUpdatedAt;
  const [heldAtOpening] = useState(loadedAt);
  useEffect(() => {
    if (loadedAt === heldAtOpening) return;
    api
      .p2pChatMarkRead(tradeId)
      .then(() => {
        if (guard.isShown()) bumpP2pChatUnreadTick(store);
      })
      .catch(() => {});
    const t = setTimeout(() => {
      if (guard.isShown()) listRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(t);
  }, [loadedAt, heldAtOpening, api, tradeId, guard, store]);

  const data = query.data;
  const open = (data?.open ?? true) && closedOnAnswer !== query.dataUpdatedAt;

  const send = useCallback(async () => {
    const text = input.trim();
    if (text === '' || sendingRef.current || !open) return;
    sendingRef.current = true;
    setSending(true);
    setInput('');
    const isSent = (m: ChatMessage) => isOwnMessage(m, myUserId) && m.message === text;
    try {
      const outcome = await sendChatMessage({
        send: () => api.p2pTradeChatSend(tradeId, text),
        before: client.getQueryData<TradeChatAnswer>(p2pTradeKeys.chat(tradeId))?.messages ?? [],
        reread: async () => (await fetchTradeChat(api, tradeId)).messages,
        isSent,
      });
      if (outcome.kind === 'failed') {
        if (guard.isShown()) {
          setInput(text);
          const line = api.errorMessage(outcome.error);
          showSnackBar(store, line);
          if (line.toLowerCase().includes('closed')) setClosedOnAnswer(loadedAt);
        }
        return;
      }
      if (outcome.found && guard.isShown()) showSnackBar(store, SENT_MESSAGE_ARRIVED);
    } finally {
      sendingRef.current = false;
      if (guard.isShown()) setSending(false);
    }
    // Sent: a failing reload afterwards must not put the text back for a second send.
    await quietLoad();
  }, [api, client, guard, input, loadedAt, myUserId, open, quietLoad, store, tradeId]);

  return {
    myUserId,
    messages: data?.messages ?? [],
    loading: data === undefined && query.isFetching,
    error: data === undefined && query.error ? api.errorMessage(query.error) : null,
    retry: async () => void (await query.refetch()),
    open,
    status: data?.status ?? '',
    title: data?.txnId || 'Trade Chat',
    peerLine: data ? chatPeerLine(data, myUserId) : 'Counterparty',
    input,
    setInput,
    sending,
    send,
    listRef,
    back: () => (router.canGoBack() ? router.back() : router.replace(hrefs.tradePage(tradeId) as never)),
  };
}
