import {
  useQuery,
  type DefaultError,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';

import { snackBarProvider } from './snack-bar';

/**
 * `useQuery` for the signed-in member's records: it never runs while signed out, whatever
 * `enabled` says.
 */
export function useMemberQuery<
  TQueryFnData = unknown,
  TError = DefaultError,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>): UseQueryResult<TData, TError> {
  const signedIn = useAtomValue(authStateProvider).user !== null;
  const { enabled = true } = options;
  return useQuery({
    ...options,
    enabled: signedIn ? enabled : false,
  });
}

/**
 * Empties the cache whenever the signed-in member changes (sign-out, sign-in, another member), so
 * no record of one member is ever shown to another, and takes down the snack bar, whose line was
 * the earlier member's. It runs inside the session's own change, before any screen renders with
 * the new member. A money write still waiting stays in the mutation cache, so it stays the one in
 * flight when its member signs in again; finished writes go. Returns the unsubscribe.
 */
export function clearQueriesOnMemberChange(store: AppStore, client: QueryClient): () => void {
  let member = store.get(authStateProvider).user?.userId ?? null;
  return store.sub(authStateProvider, () => {
    const next = store.get(authStateProvider).user?.userId ?? null;
    if (next === member) return;
    member = next;
    client.getQueryCache().clear();
    const writes = client.getMutationCache();
    for (const write of writes.getAll()) if (write.state.status !== 'pending') writes.remove(write);
    store.set(snackBarProvider, null);
  });
}
