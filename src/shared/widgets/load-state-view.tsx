import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/core/network/api-client';
import { colors } from '@/core/theme/tokens';

import { LoadErrorView } from './load-error-view';

/** What the view reads of a query: react-query's result fits as it is. */
export interface QueryState<T> {
  readonly data: T | undefined;
  readonly error: unknown;
  readonly isPending: boolean;
  /** Set while any load runs, the first one included; read when given. */
  readonly isFetching?: boolean;
  readonly refetch: () => Promise<unknown> | void;
}

export interface LoadStateViewProps<T> {
  query: QueryState<T>;
  /** The loaded body. */
  children: (data: T) => ReactNode;
  /** The error line of a failed load. */
  errorText?: (error: unknown) => string;
  testID?: string;
}

export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'data'; readonly data: T };

/**
 * Which body a query's state shows: the error line for a failed load (never stale figures), the
 * spinner until the first answer and while "Retry" reloads after a failure, otherwise the data,
 * kept on screen while a later load runs.
 */
export function loadStateOf<T>(query: QueryState<T>): LoadState<T> {
  const retrying = query.isFetching === true;
  if (query.error !== null && query.error !== undefined) {
    return retrying ? { kind: 'loading' } : { kind: 'error', error: query.error };
  }
  if (query.data === undefined) return { kind: 'loading' };
  return { kind: 'data', data: query.data };
}

/** The first-load spinner, the error line with "Retry", or the loaded body of one query. */
export function LoadStateView<T>({ query, children, errorText = ApiClient.errorMessage, testID = 'load-state' }: LoadStateViewProps<T>) {
  const state = loadStateOf(query);
  if (state.kind === 'loading') {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (state.kind === 'error') {
    return <LoadErrorView message={errorText(state.error)} onRetry={query.refetch} testID={`${testID}-error`} />;
  }
  return <>{children(state.data)}</>;
}

/** A load that a page follows itself (see `heldLoadQuery`). */
export interface HeldLoad<T> {
  /** What the page holds: its last answer, or what it was opened with. */
  readonly data: T | undefined;
  /** A load runs that the spinner stands in for. */
  readonly loading: boolean;
  /** The last load's failure. */
  readonly error: unknown;
  readonly refetch: () => Promise<unknown> | void;
}

/**
 * For a page whose spinner stands in for its body during a load, and which keeps what it holds
 * when a load fails (a failed reload is told elsewhere, if at all): the error line with "Retry"
 * shows only while nothing is held.
 */
export function heldLoadQuery<T>({ data, loading, error, refetch }: HeldLoad<T>): QueryState<T> {
  return {
    data: loading ? undefined : data,
    error: loading || data !== undefined ? null : error,
    isPending: loading,
    isFetching: loading,
    refetch,
  };
}

type DataOf<Q> = Q extends QueryState<infer T> ? T : never;

/** Several queries as one: data once every query has it, the first error, and a refetch of all. */
export function combineQueries<const Q extends readonly QueryState<unknown>[]>(
  queries: Q,
): QueryState<{ -readonly [K in keyof Q]: DataOf<Q[K]> }> {
  const error = queries.find((q) => q.error !== null && q.error !== undefined)?.error ?? null;
  const complete = queries.every((q) => q.data !== undefined);
  return {
    data: complete ? (queries.map((q) => q.data) as { -readonly [K in keyof Q]: DataOf<Q[K]> }) : undefined,
    error,
    isPending: queries.some((q) => q.isPending),
    isFetching: queries.some((q) => q.isFetching === true),
    refetch: () => Promise.all(queries.map((q) => q.refetch())),
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
