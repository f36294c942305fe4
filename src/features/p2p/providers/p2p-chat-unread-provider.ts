import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { apiClientProvider } from '@/core/network/providers';
import { authStateProvider } from '@/features/auth/providers/auth-provider';

import { P2pChatUnreadSummary } from './p2p-chat-unread-summary';
import { p2pChatUnreadTickProvider } from './ticks';

/** All the summary needs from the REST client. */
export interface UnreadSummaryApi {
  p2pChatUnreadSummary(): Promise<Record<string, unknown>>;
}

/** Signed in as a flag, or a session state whose `user` is null while signed out. */
export type SessionSignal = boolean | { readonly user: unknown };

/** While watched and signed in, the summary is fetched again this often. */
export const P2P_CHAT_UNREAD_REFRESH_MS = 20_000;

function isSignedIn(session: SessionSignal): boolean {
  return typeof session === 'boolean' ? session : session.user !== null && session.user !== undefined;
}

async function fetchSummary(api: UnreadSummaryApi): Promise<P2pChatUnreadSummary> {
  try {
    return P2pChatUnreadSummary.fromJson(await api.p2pChatUnreadSummary());
  } catch {
    // The badge simply shows nothing; the next tick tries again.
    return P2pChatUnreadSummary.zero;
  }
}

/**
 * The unread summary over the given REST client and session. It is computed afresh on every
 * bump of `p2pChatUnreadTickProvider`, every change of the session and every time it is watched
 * again after nobody watched it; while watched it bumps the tick every 20 s (signed in only).
 * It never suspends: while a fetch runs it keeps showing the last result, and when fetches
 * overlap only the latest one counts.
 */
export function createP2pChatUnreadProvider(
  apiAtom: Atom<UnreadSummaryApi>,
  sessionAtom: Atom<SessionSignal>,
): Atom<P2pChatUnreadSummary> {
  const watchedAgainAtom = atom(0);
  const watchedBeforeAtom = atom(false);

  // Read by the computation only so that it is mounted with it: starts the periodic refresh and
  // counts how often the summary is watched again.
  const watchAtom = atom(null, (get, set, event: 'watched' | 'period') => {
    if (event === 'period') {
      if (isSignedIn(get(sessionAtom))) set(p2pChatUnreadTickProvider, (n) => n + 1);
    } else if (get(watchedBeforeAtom)) {
      set(watchedAgainAtom, (n) => n + 1);
    } else {
      set(watchedBeforeAtom, true);
    }
  });
  watchAtom.onMount = (dispatch) => {
    dispatch('watched');
    const timer = setInterval(() => dispatch('period'), P2P_CHAT_UNREAD_REFRESH_MS);
    return () => clearInterval(timer);
  };

  const computationAtom = atom((get): P2pChatUnreadSummary | Promise<P2pChatUnreadSummary> => {
    get(watchAtom);
    get(watchedAgainAtom);
    get(p2pChatUnreadTickProvider);
    if (!isSignedIn(get(sessionAtom))) return P2pChatUnreadSummary.zero;
    return fetchSummary(get(apiAtom));
  });

  return unwrap(computationAtom, (previous) => previous ?? P2pChatUnreadSummary.zero);
}

/** The signed-in member's trade-chat unread summary, for the floating trade-chat button. */
export const p2pChatUnreadProvider: Atom<P2pChatUnreadSummary> = createP2pChatUnreadProvider(
  apiClientProvider,
  authStateProvider,
);
