import { atom, type PrimitiveAtom } from 'jotai';

import type { AppStore } from '@/core/utils/app-store';

/**
 * Ticks are counters that only ever go up by 1; a change means "reload". They are raised from
 * socket callbacks outside React (through `appStore`) as well as from components.
 */
export type Tick = PrimitiveAtom<number>;

/** A store (`appStore`, or `useStore()` in a component) or the tick's own `useSetAtom` setter. */
export type TickTarget = Pick<AppStore, 'set'> | ((update: (value: number) => number) => void);

export function bumpTick(target: TickTarget, tick: Tick): void {
  const next = (value: number) => value + 1;
  if (typeof target === 'function') target(next);
  else target.set(tick, next);
}

/** Raised by the dashboard's realtime handler; the buy panel reloads its listings. */
export const p2pListingsTickProvider: Tick = atom(0);
/** Raised by the trade chat's socket callbacks; the trade chat reloads its conversation. */
export const p2pChatTickProvider: Tick = atom(0);
/** Raised whenever the trade-chat unread summary should be fetched again. */
export const p2pChatUnreadTickProvider: Tick = atom(0);

/** `target` is a store, or the setter of `p2pListingsTickProvider`. */
export function bumpP2pListingsTick(target: TickTarget): void {
  bumpTick(target, p2pListingsTickProvider);
}

/** `target` is a store, or the setter of `p2pChatUnreadTickProvider`. */
export function bumpP2pChatUnreadTick(target: TickTarget): void {
  bumpTick(target, p2pChatUnreadTickProvider);
}
