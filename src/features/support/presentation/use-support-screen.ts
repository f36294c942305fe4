import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { apiClientProvider } from '@/core/network/providers';
import { supportSocketProvider } from '@/core/network/socket-providers';
import { supportChatTickProvider } from '@/features/support/providers/support-chat-tick';
import { fetchSupportMessages, supportMessagesKeys, useSupportMessagesQuery } from '@/features/support/providers/support-messages-query';
import type { SupportMessage } from '@/features/support/utils/support-message';
import { SupportReloads } from '@/features/support/utils/support-reloads';
import { SENT_MESSAGE_ARRIVED, sendChatMessage } from '@/shared/utils/send-chat-message';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { reloadAfterChange } from '@/shared/utils/use-invalidate-on-tick';
import { useIsShown } from '@/shared/utils/use-is-shown';

/** Lets the new rows lay out before the list moves to them. */
const SCROLL_DELAY_MS = 80;

/**
 * The field after a failed send: the text that failed, followed by what was typed while it was
 * being sent, so neither is lost.
 */
function fieldAfterFailedSend(failed: string, typedSince: string): string {
  return typedSince === '' ? failed : `${failed} ${typedSince}`;
}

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

  // A reload reads after what asked for it (a send, a signal, a tick).
  const client = useQueryClient();
  const reload = useCallback(() => reloadAfterChange(client, supportMessagesKeys.list(), { exact: true }), [client]);

  useEffect(() => {
    const socket = store.get(supportSocketProvider);
    const reloads = new SupportReloads({ isConnected: () => socket.isConnected, reload: () => void reload() });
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
  }, [reload, store]);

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
      const outcome = await sendChatMessage({
        send: () => api.supportSend(message),
        before: client.getQueryData<SupportMessage[]>(supportMessagesKeys.list()) ?? [],
        reread: () => fetchSupportMessages(api),
        isSent: (m: SupportMessage) => m.mine && m.text === message,
      });
      if (outcome.kind === 'failed') {
        if (shown.isShown()) {
          showSnackBar(store, api.errorMessage(outcome.error));
          // The field stays editable while sending: what was typed meanwhile stays after the text.
          type(fieldAfterFailedSend(message, textRef.current));
        }
        return;
      }
      if (outcome.found && shown.isShown()) showSnackBar(store, SENT_MESSAGE_ARRIVED);
      await reload();
    } finally {
      busy.current = false;
      if (shown.isShown()) setSending(false);
    }
  }, [api, client, reload, shown, store, type]);

  return { query, text, type, sending, send, listRef };
}
