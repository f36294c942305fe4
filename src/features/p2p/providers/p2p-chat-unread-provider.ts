import { queryOptions } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import { apiClientProvider } from '@/core/network/providers';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { REALTIME_BURST_MS, useInvalidateOnTick } from '@/shared/utils/use-invalidate-on-tick';
import { useMemberQuery } from '@/shared/utils/use-member-query';

import { P2pChatUnreadSummary } from './p2p-chat-unread-summary';
import { p2pChatUnreadTickProvider } from './ticks';

/** All the summary needs from the REST client. */
export interface UnreadSummaryApi {
  p2pChatUnreadSummary(): Promise<Record<string, unknown>>;
}

/** While watched and signed in, the summary is fetched again this often. */
export const P2P_CHAT_UNREAD_REFRESH_MS = 20_000;

export const p2pChatUnreadKeys = {
  all: ['p2pChatUnread'] as const,
  summary: () => [...p2pChatUnreadKeys.all, 'summary'] as const,
};

async function fetchSummary(api: UnreadSummaryApi): Promise<P2pChatUnreadSummary> {
  try {
    return P2pChatUnreadSummary.fromJson(await api.p2pChatUnreadSummary());
  } catch {
    // The badge simply shows nothing; the next tick tries again.
    return P2pChatUnreadSummary.zero;
  }
}

/**
 * The signed-in member's trade-chat unread summary (GET /p2p/chat/unread-summary), for the
 * floating trade-chat button. It never fails: a failed or malformed answer is the zero summary.
 * While watched it is fetched again 20 s after each answer, also with the page in the background.
 */
export function p2pChatUnreadProvider(api: UnreadSummaryApi) {
  return queryOptions({
    queryKey: p2pChatUnreadKeys.summary(),
    queryFn: () => fetchSummary(api),
    refetchInterval: P2P_CHAT_UNREAD_REFRESH_MS,
    refetchIntervalInBackground: true,
  });
}

/**
 * The summary to show: zero while signed out and until the first answer; the last one while the
 * next is fetched. Fetched afresh whenever it is watched again, after each burst of bumps of
 * `p2pChatUnreadTickProvider` and on every change of the session; when fetches overlap only the
 * newest counts.
 */
export function useP2pChatUnread(): P2pChatUnreadSummary {
  const api = useAtomValue(apiClientProvider);
  const signedIn = useAtomValue(authStateProvider).user !== null;
  // Every realtime event bumps the tick; a burst of them fetches once. A new session at once.
  useInvalidateOnTick(p2pChatUnreadTickProvider, [p2pChatUnreadKeys.all], { debounceMs: REALTIME_BURST_MS });
  useInvalidateOnTick(authStateProvider, [p2pChatUnreadKeys.all]);
  const { data } = useMemberQuery(p2pChatUnreadProvider(api));
  // Signed out, the last member's figure is gone at once, before the cache is emptied.
  return signedIn ? (data ?? P2pChatUnreadSummary.zero) : P2pChatUnreadSummary.zero;
}
