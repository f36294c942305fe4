import { hashKey, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useStore, type Atom } from 'jotai';
import { useEffect } from 'react';

import type { AppStore } from '@/core/utils/app-store';

/**
 * Marks the queries under `keys` stale on every change of `tick`; the shown ones load again at
 * once. A load still running began before the change, so it is dropped for the new one, the
 * first load included (react-query alone would wait for a first load instead). It listens to the
 * store itself, so a tick raised outside React counts. Returns the unsubscribe.
 */
export function invalidateOnTick(
  store: AppStore,
  client: QueryClient,
  tick: Atom<unknown>,
  keys: readonly QueryKey[],
): () => void {
  return store.sub(tick, () => {
    for (const queryKey of keys) {
      void client.cancelQueries({ queryKey }).then(() => client.invalidateQueries({ queryKey }));
    }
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
