/*
 * Runs the same two checks on four tick-and-bump pairs: the named bump functions and bumpTick on
 * the support and trade chat ticks. Counts live in the store, not in the tick atoms, so the fresh
 * store built in each test starts them at 0 although the atoms are shared.
 */
import { renderHook } from '@testing-library/react-native';
import { Provider, useSetAtom, useStore } from 'jotai';
import type { ReactNode } from 'react';

import { createAppStore } from '@/core/utils/app-store';
import { supportChatTickProvider } from '@/features/support/providers/support-chat-tick';

import {
  bumpP2pChatUnreadTick,
  bumpP2pListingsTick,
  bumpTick,
  p2pChatTickProvider,
  p2pChatUnreadTickProvider,
  p2pListingsTickProvider,
  type Tick,
  type TickTarget,
} from './ticks';

/**
 * The isolation check covers just the ticks listed here; a new tick has to be added, or a bump
 * that wrongly raises it would go unnoticed.
 */
const allTicks = [supportChatTickProvider, p2pListingsTickProvider, p2pChatTickProvider, p2pChatUnreadTickProvider];

describe.each<[string, (t: TickTarget) => void, Tick]>([
  ['bumpP2pListingsTick', bumpP2pListingsTick, p2pListingsTickProvider],
  ['bumpP2pChatUnreadTick', bumpP2pChatUnreadTick, p2pChatUnreadTickProvider],
  ['bumpTick on the support tick', (t) => bumpTick(t, supportChatTickProvider), supportChatTickProvider],
  ['bumpTick on the trade chat tick', (t) => bumpTick(t, p2pChatTickProvider), p2pChatTickProvider],
])('%s', (_name, bump, tick) => {
  it('raises only its own tick by 1 each time, from a store outside React', () => {
    const store = createAppStore();
    const seen: number[] = [];
    // Subscribing does not call the listener, so seen starts with the first bump's 1 and not with
    // 0.
    store.sub(tick, () => seen.push(store.get(tick)));
    bump(store);
    bump(store);
    expect(seen).toEqual([1, 2]); // watchers hear each bump at once
    for (const other of allTicks.filter((t) => t !== tick)) expect(store.get(other)).toBe(0);
  });

  it('works from a component, with the store or the tick setter', () => {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => ({ store: useStore(), set: useSetAtom(tick) }), { wrapper });
    bump(result.current.store);
    // The setter is a function, so bumpTick hands it the updater without naming a tick; both
    // routes must land on the same counter, 1 from the store and 1 from the setter.
    bump(result.current.set);
    expect(store.get(tick)).toBe(2);
  });
});
