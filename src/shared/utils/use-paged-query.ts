import {
  hashKey,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { nextPageOffset, pagedRows, type OffsetPage } from './offset-paging';

const NO_ROWS: never[] = [];

export interface PagedQueryOptions<T> {
  queryKey: QueryKey;
  /**
   * Fetches the rows at `offset`, at most `limit` of them, and reads them with the record's
   * typed reader, so a wrong shape becomes the query's error.
   */
  fetchPage: (page: { offset: number; limit: number; signal: AbortSignal }) => Promise<OffsetPage<T>>;
  limit: number;
  enabled?: boolean;
}

/** Fits `LoadStateView`'s query (`data`, `error`, `isPending`, `isFetching`, `refetch`). */
export interface PagedQuery<T> {
  /** The loaded rows of all pages, in server order; undefined until the first answer. */
  data: T[] | undefined;
  /** `data`, or no rows. */
  rows: T[];
  /** The first page's total (0 before the first answer). */
  total: number;
  /** The first page is loading and nothing is shown yet. */
  isPending: boolean;
  /** A full load is running (the first one or a reload), not a next page. */
  isFetching: boolean;
  /** The last full load failed. A failed next page is silent: the next reach of the end retries. */
  error: Error | null;
  /** A next page is in flight (the list's footer spinner). */
  loadingMore: boolean;
  hasMore: boolean;
  /** Asks for the next page; does nothing while any load is in flight or when paging is over. */
  loadMore: () => void;
  /**
   * The full load (refresh, pull, "Retry"): back to the first page only; a page in flight is
   * dropped, and only the newest full load applies.
   */
  refetch: () => Promise<void>;
}

/**
 * A limit/offset server list over `useInfiniteQuery`, one page at a time.
 *
 *   const passbook = usePagedQuery({
 *     queryKey: passbookKeys.list(filters),
 *     limit: 50,
 *     fetchPage: async ({ offset, limit }) => readPassbookPage(await api.passbook({ ...q, limit, offset })),
 *   });
 *   <PagedList data={passbook.rows} onEndReached={passbook.loadMore} loadingMore={passbook.loadingMore} … />
 *
 * New filters belong in the key (a new list from its first page). Invalidating the key refetches
 * the loaded pages (TanStack's way, keeping the scroll position); `refetch` starts over at the
 * first page.
 */
export function usePagedQuery<T>({ queryKey, fetchPage, limit, enabled }: PagedQueryOptions<T>): PagedQuery<T> {
  const queryClient = useQueryClient();
  const query = useInfiniteQuery({
    queryKey,
    enabled,
    initialPageParam: 0,
    queryFn: ({ pageParam, signal }) => fetchPage({ offset: pageParam, limit, signal }),
    getNextPageParam: (_last, pages) => nextPageOffset(pages, limit),
  });
  const { data, isFetching, hasNextPage, fetchNextPage, refetch } = query;

  const rows = useMemo(() => (data ? pagedRows(data.pages) : undefined), [data]);

  const loadMore = useCallback(() => {
    if (!hasNextPage || isFetching) return;
    // Never cancels a full load that started in the same tick.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  const keyHash = hashKey(queryKey);
  const reloadFromFirstPage = useCallback(async () => {
    // Refetching an infinite query refetches every loaded page; keep only the first so the
    // reload is one request. The refetch also cancels an in-flight page, whose rows are dropped.
    const cached = queryClient.getQueryCache().get<OffsetPage<T>, Error, InfiniteData<OffsetPage<T>, number>>(keyHash);
    const old = cached?.state.data;
    if (cached && old && old.pages.length > 1) {
      queryClient.setQueryData(cached.queryKey, { pages: old.pages.slice(0, 1), pageParams: old.pageParams.slice(0, 1) });
    }
    await refetch();
  }, [queryClient, refetch, keyHash]);

  return {
    data: rows,
    rows: rows ?? NO_ROWS,
    total: data?.pages[0]?.total ?? 0,
    isPending: query.isPending,
    isFetching: isFetching && !query.isFetchingNextPage,
    error: query.isFetchNextPageError ? null : query.error,
    loadingMore: query.isFetchingNextPage,
    hasMore: hasNextPage,
    loadMore,
    refetch: reloadFromFirstPage,
  };
}
