import { hashKey, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useStore, type Atom } from 'jotai';
import { useEffect } from 'react';

import type { AppStore } from '@/core/utils/app-store';

/**
 * Marks the queries under `keys` stale on every change of `tick`; the shown ones load again at
 * once (a load still running is dropped for the new one). It listens to the store itself, so a
 * tick raised outside React counts, and it acts inside the change, before anything re-renders.
 * Returns the unsubscribe.
 */
export function invalidateOnTick(
  store: AppStore,
  client: QueryClient,
  tick: Atom<unknown>,
  keys: readonly QueryKey[],
): () => void {
  return store.sub(tick, () => {
    for (const queryKey of keys) void client.invalidateQueries({ queryKey });
  });
}

/** `invalidateOnTick` for as long as the calling component is shown. */
export function useInvalidateOnTick(tick: Atom<unknown>, keys: readonly QueryKey[]): void {
  const store = useStore();
  const client = useQueryClient();
  // Compared by value: a new array holding the same keys keeps the subscription.
  const keysHash = hashKey(keys as unknown as QueryKey);
  useEffect(
    () => invalidateOnTick(store, client, tick, JSON.parse(keysHash) as QueryKey[]),
    [store, client, tick, keysHash],
  );
}
