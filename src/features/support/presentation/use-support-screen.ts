import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { apiClientProvider } from '@/core/network/providers';
import { supportSocketProvider } from '@/core/network/socket-providers';
import { supportChatTickProvider } from '@/features/support/providers/support-chat-tick';
import { useSupportMessagesQuery } from '@/features/support/providers/support-messages-query';
import type { SupportMessage } from '@/features/support/utils/support-message';
import { SupportReloads } from '@/features/support/utils/support-reloads';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';

/** Lets the new rows lay out before the list moves to them. */
const SCROLL_DELAY_MS = 80;

/**
 * The support chat: the conversation loaded whole, reloaded quietly after each socket signal or
 * tick and polled while the socket is down; the composer sends one message at a time.
 */
export function useSupportScreen() {
  const store = useStore();
  const api = useAtomValue(apiClientProvider);
  const shown = useIsShown();
  const query = useSupportMessagesQuery();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const textRef = useRef('');
  const listRef = useRef<FlatList<SupportMessage>>(null);

  const { refetch } = query;

  useEffect(() => {
    const socket = store.get(supportSocketProvider);
    const reloads = new SupportReloads({ isConnected: () => socket.isConnected, reload: () => void refetch() });
    let live = true;
    // After the first frame, as the page first draws without waiting on the socket.
    const frame = requestAnimationFrame(() => {
      if (!live) return;
      socket.onMessage = () => {
        if (live) store.set(supportChatTickProvider, (n) => n + 1);
      };
      reloads.startPolling();
    });
    const unsubscribe = store.sub(supportChatTickProvider, () => reloads.signal());
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      unsubscribe();
      reloads.dispose();
    };
  }, [refetch, store]);

  // Every successful load, quiet ones included, ends at the newest message.
  const { dataUpdatedAt } = query;
  useEffect(() => {
    if (dataUpdatedAt === 0) return;
    const t = setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(t);
  }, [dataUpdatedAt]);

  const type = useCallback((next: string) => {
    textRef.current = next;
    setText(next);
  }, []);

  const send = useCallback(async () => {
    const message = textRef.current.trim();
    if (message === '' || busy.current) return;
    busy.current = true;
    setSending(true);
    type('');
    try {
      await api.supportSend(message);
      await refetch();
    } catch (e) {
      if (shown.isShown()) {
        showSnackBar(store, api.errorMessage(e));
        // The text comes back only into an empty field: newer typing is never overwritten.
        if (textRef.current === '') type(message);
      }
    } finally {
      busy.current = false;
      if (shown.isShown()) setSending(false);
    }
  }, [api, refetch, shown, store, type]);

  return { query, text, type, sending, send, listRef };
}
