/*
 * Exercises both directions of the hand-off: values left for a page about to open, and results
 * returned when one closes. The pending values live in maps at module level that are not reset
 * between tests, so the cases use different paths or take what they leave.
 */
import { renderHook } from '@testing-library/react-native';
import { createElement, StrictMode, type ReactNode } from 'react';

import {
  awaitPageResult,
  closePageResult,
  initialTradeOf,
  leaveExtra,
  leaveInitialTrade,
  pushTradePage,
  setPageResult,
  takeExtra,
  useInitialTrade,
} from './page-handoff';

describe('page hand-offs', () => {
  it('hands an extra over once', () => {
    leaveExtra('/p2p/trades/3', { id: 3 });
    expect(takeExtra('/p2p/trades/3')).toEqual({ id: 3 });
    expect(takeExtra('/p2p/trades/3')).toBeUndefined();
  });

  it('a push without an extra drops the one an earlier push left', () => {
    leaveExtra('/p2p/trades/4', { id: 4 });
    leaveExtra('/p2p/trades/4', undefined);
    expect(takeExtra('/p2p/trades/4')).toBeUndefined();
  });

  it.each<[string, (name: string) => void, unknown]>([
    ['the value set before closing', (n) => (setPageResult(n, 12.5), closePageResult(n)), 12.5],
    ['nothing when none was set', (n) => closePageResult(n), undefined],
    ['nothing when left by the system back', (n) => (setPageResult(n, 1), closePageResult(n, { discard: true })), undefined],
  ])('returns %s', async (_name, close, expected) => {
    // The wait has to start before `close` runs, because a result set or closed under a name
    // nobody awaits is ignored.
    const result = awaitPageResult<number>('player');
    close('player');
    await expect(result).resolves.toBe(expected);
  });
});

describe('initialTradeOf', () => {
  // Only plain objects and Maps pass. A date is an object too, but its prototype is not the plain
  // one, so it gives null.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['a map', { id: 12, status: 'OPEN' }, { id: 12, status: 'OPEN' }],
    ['a Map, keys as text', new Map<unknown, unknown>([[1, 'a'], ['b', 2]]), { '1': 'a', b: 2 }],
    ['a list', [{ id: 12 }], null],
    ['a text', '{"id":12}', null],
    ['a number', 12, null],
    ['a date', new Date(0), null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('%s', (_name, extra, expected) => {
    expect(initialTradeOf(extra)).toEqual(expected);
  });

  it('copies the map, so the opener changing its own does not reach the page', () => {
    const trade: Record<string, unknown> = { id: 12 };
    const copy = initialTradeOf(trade);
    trade.id = 13;
    expect(copy).toEqual({ id: 12 });
  });
});

describe('useInitialTrade', () => {
  // Strict mode runs the state initialiser twice, so a read that also removed the value could
  // leave the page with nothing.
  const strict = ({ children }: { children: ReactNode }) => createElement(StrictMode, null, children);

  it('gives the page the trade its push left, also under strict mode, and only once', () => {
    const pushed: string[] = [];
    // The third argument stands in for the router and records the path. The trade is stored before
    // it is called, so the page can find it on its first render.
    pushTradePage(12, { id: 12, amount: '50' }, (href) => pushed.push(href));
    expect(pushed).toEqual(['/p2p/trades/12']);

    const first = renderHook(() => useInitialTrade(12), { wrapper: strict });
    expect(first.result.current).toEqual({ id: 12, amount: '50' });
    // Mounting has already removed the stored value; the page keeps its trade because it is held
    // in state.
    first.rerender({});
    expect(first.result.current).toEqual({ id: 12, amount: '50' });

    // Opened again (a link, a reload) without a push: nothing is left over.
    expect(renderHook(() => useInitialTrade(12)).result.current).toBeNull();
  });

  it('gives none for a push without a trade or another trade id', () => {
    leaveInitialTrade(13, { id: 13 });
    // Leaving no trade deletes the one stored for 13 just above.
    leaveInitialTrade(13);
    leaveInitialTrade(14, { id: 14 });
    expect(renderHook(() => useInitialTrade(13)).result.current).toBeNull();
    // Trade 14 is stored but 15 is asked for: the lookup goes by the exact path, so nothing is
    // found.
    expect(renderHook(() => useInitialTrade(15)).result.current).toBeNull();
  });
});
