import { atom, type PrimitiveAtom } from 'jotai';

/**
 * Raised on every support-socket message and every realtime event; the support screen reloads
 * its conversation. Raise it with `bumpTick(store, supportChatTickProvider)` or
 * `store.set(supportChatTickProvider, (n) => n + 1)`.
 */
export const supportChatTickProvider: PrimitiveAtom<number> = atom(0);
