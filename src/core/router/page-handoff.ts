/**
 * Hand-offs the router has no words for: a value handed to the page being pushed, and a result
 * handed back by a page when it closes. Each is keyed by a name both sides know.
 */

import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import { isJsonObject } from '@/core/utils/json';

import { hrefs } from './routes';

const extras = new Map<string, unknown>();

/**
 * Leaves a value for the page at `path`; the page takes it once when it opens. Leaving nothing
 * (undefined) drops a value an earlier push left there, so a later plain push finds none.
 */
export function leaveExtra(path: string, value: unknown): void {
  if (value === undefined) extras.delete(path);
  else extras.set(path, value);
}

/** Takes (and forgets) the value left for `path`, if any. */
export function takeExtra(path: string): unknown {
  const value = extras.get(path);
  extras.delete(path);
  return value;
}

/**
 * The value left for `path`, read while the page first renders. Reading leaves it in place
 * (strict mode renders twice); it is forgotten once the page has mounted, unless a newer push
 * replaced it meanwhile.
 */
export function usePageExtra(path: string): unknown {
  const [value] = useState(() => extras.get(path));
  useEffect(() => {
    if (value !== undefined && extras.get(path) === value) extras.delete(path);
  }, [path, value]);
  return value;
}

/** A trade record as handed to the trade page: the opener's copy, keyed by text. */
export type InitialTrade = Readonly<Record<string, unknown>>;

export function tradePagePath(tradeId: number): string {
  return hrefs.tradePage(tradeId);
}

/** Leaves `trade` for the trade page of `tradeId` (nothing: the page loads the trade itself). */
export function leaveInitialTrade(tradeId: number, trade?: unknown): string {
  const path = tradePagePath(tradeId);
  leaveExtra(path, trade);
  return path;
}

/** Pushes the trade page of `tradeId`, handing it `trade` (the record the opener already has). */
export function pushTradePage(
  tradeId: number,
  trade?: unknown,
  push: (href: string) => void = (href) => router.push(href as never),
): void {
  push(leaveInitialTrade(tradeId, trade));
}

/** The extra value as the trade page takes it: a copy when it is a map, else null. */
export function initialTradeOf(extra: unknown): InitialTrade | null {
  if (extra instanceof Map) {
    return Object.freeze(Object.fromEntries([...extra].map(([k, v]) => [String(k), v as unknown])));
  }
  if (!isJsonObject(extra)) return null;
  const proto = Object.getPrototypeOf(extra) as unknown;
  if (proto !== Object.prototype && proto !== null) return null;
  return Object.freeze({ ...extra });
}

/** The trade page's `initialTrade`: what the push to `/p2p/trades/<tradeId>` left, else null. */
export function useInitialTrade(tradeId: number): InitialTrade | null {
  const extra = usePageExtra(tradePagePath(tradeId));
  return useMemo(() => initialTradeOf(extra), [extra]);
}

type Waiter = (value: unknown) => void;
const waiters = new Map<string, { resolve: Waiter; value: unknown; set: boolean }>();

/**
 * Starts waiting for the result of the page named `name`; resolves when that page closes,
 * with the value it set, or undefined when it set none.
 */
export function awaitPageResult<T>(name: string): Promise<T | undefined> {
  waiters.get(name)?.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    waiters.set(name, { resolve: resolve as Waiter, value: undefined, set: false });
  });
}

/** Records the result that the page named `name` returns when it closes. */
export function setPageResult(name: string, value: unknown): void {
  const w = waiters.get(name);
  if (w) {
    w.value = value;
    w.set = true;
  }
}

/** Called when the page closes: hands back what it set (or nothing) to the waiting opener. */
export function closePageResult(name: string, options: { discard?: boolean } = {}): void {
  const w = waiters.get(name);
  if (!w) return;
  waiters.delete(name);
  w.resolve(options.discard || !w.set ? undefined : w.value);
}
