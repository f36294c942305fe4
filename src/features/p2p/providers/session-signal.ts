import { atom, type PrimitiveAtom } from 'jotai';

/**
 * Whether a member is signed in, as the trade-chat unread summary sees it. The session writes it
 * on every change of its state (`store.set(signedInAtom, state.user !== null)`), which keeps the
 * summary free of the session's own module.
 */
export const signedInAtom: PrimitiveAtom<boolean> = atom(false);
