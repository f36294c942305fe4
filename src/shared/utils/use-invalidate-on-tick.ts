import { hashKey, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useStore, type Atom } from 'jotai';
import { useEffect } from 'react';

import type { AppStore } from '@/core/utils/app-store';

/**
 * For ticks raised by realtime events: the events of one burst come closer together than this,
 * so waiting this long after the last change turns the burst into one reload.
 */
export const REALTIME_BURST_MS = 300;

export interface InvalidateOnTickOptions {
  /** Reload only once the tick has kept still this long (a burst of changes reloads once); 0 reloads at once. */
  debounceMs?: number;
}

/**
 * Loads the queries under `queryKey` again after a change. A load still running began before the
 * change, so it is dropped for the new one, the first load included (react-query alone would join
 * a first load instead of starting over). `throwOnError` makes a failed load reject.
 */
export async function reloadAfterChange(
  client: QueryClient,
  queryKey: QueryKey,
  { exact = false, throwOnError = false }: { exact?: boolean; throwOnError?: boolean } = {},
): Promise<void> {
  await client.cancelQueries({ queryKey, exact });
  await client.invalidateQueries({ queryKey, exact }, { throwOnError });
}

/**
 * Marks the queries under `keys` stale on every change of `tick`; the shown ones load again at
 * once (or once the tick keeps still for `debounceMs`). A load still running began before the
 * change, so it is dropped for the new one, the first load included (react-query alone would
 * wait for a first load instead). It listens to the store itself, so a tick raised outside React
 * counts. Returns the unsubscribe, which also drops a pending reload.
 */
export function invalidateOnTick(
  store: AppStore,
  client: QueryClient,
  tick: Atom<unknown>,
  keys: readonly QueryKey[],
  { debounceMs = 0 }: InvalidateOnTickOptions = {},
): () => void {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const reload = () => {
    pending = null;
    for (const queryKey of keys) void reloadAfterChange(client, queryKey);
  };
  const unsubscribe = store.sub(tick, () => {
    if (debounceMs <= 0) return reload();
    if (pending !== null) clearTimeout(pending);
    pending = setTimeout(reload, debounceMs);
  });
  return () => {
    unsubscribe();
    if (pending !== null) clearTimeout(pending);
  };
}

/** `invalidateOnTick` for as long as the calling component is shown. */
export function useInvalidateOnTick(tick: Atom<unknown>, keys: readonly QueryKey[], options: InvalidateOnTickOptions = {}): void {
  const store = useStore();
  const client = useQueryClient();
  const { debounceMs = 0 } = options;
  // Compared by value: a new array holding the same keys keeps the subscription.
  const keysHash = hashKey(keys as unknown as QueryKey);
  useEffect(
    () => invalidateOnTick(store, client, tick, JSON.parse(keysHash) as QueryKey[], { debounceMs }),
    [store, client, tick, keysHash, debounceMs],
  );
}
