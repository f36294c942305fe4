/*
 * Runs the market list and the two things a member can do with a listing: buy another's or cancel
 * their own. Both go through one routine that puts a question on screen, waits for the answer,
 * calls the server and then reloads the list. The question is a promise whose resolver is kept in
 * a ref until the dialog closes. After its waits the routine checks that the panel is still shown
 * before it touches state or navigates.
 */
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { pushTradePage } from '@/core/router/page-handoff';
import { hrefs } from '@/core/router/routes';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { REALTIME_BURST_MS, useInvalidateOnTick } from '@/shared/utils/use-invalidate-on-tick';
import { useIsShown } from '@/shared/utils/use-is-shown';

import { p2pListingsKeys, useMarketListingsQuery, type MarketApi } from '../providers/p2p-listings-query';
import { p2pListingsTickProvider } from '../providers/ticks';
import { isMineListing, type ListingRecord } from '../utils/listing-record';
import { recordIdOf } from '../utils/p2p-values';

export type MarketQuestion = { kind: 'accept' | 'cancel'; listing: ListingRecord };

/** Opens the page of a trade the buy answer returned; without a usable id, the trades list. */
export function openBoughtTrade(trade: Record<string, unknown>): void {
  const id = recordIdOf(trade.id);
  if (id === null) router.push(hrefs.trades() as never);
  else pushTradePage(id, trade);
}

export function useMarketPanel(options: {
  myUserId: string | null;
  onOpenTrade: (trade: Record<string, unknown>) => void;
  api?: MarketApi;
}) {
  const store = useStore();
  const storeApi = useAtomValue(apiClientProvider);
  const api = options.api ?? storeApi;
  const query = useMarketListingsQuery(api);
  const guard = useIsShown();
  // Every realtime event bumps the tick; a burst of them reloads the list once.
  useInvalidateOnTick(p2pListingsTickProvider, [p2pListingsKeys.market], { debounceMs: REALTIME_BURST_MS });

  const [busyListingId, setBusyListingId] = useState<number | null>(null);
  // A ref, because state changes only with the next render: a second tap before that would still
  // read the old value. It stays set while the question is open too.
  const busy = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [question, setQuestion] = useState<MarketQuestion | null>(null);
  const answer = useRef<((yes: boolean) => void) | null>(null);
  // The spinner stands in for the list on a new panel (until its first load ends) and during
  // the reload after a cancel; other reloads keep the list shown.
  const [openedAt] = useState(() => Date.now());
  // With a panel opened at 1000 and cached data from 400, this is false until an answer or a
  // failure is stamped 1000 or later. A failure counts, so the spinner cannot outlast a first load
  // that went wrong.
  const firstLoadEnded = Math.max(query.dataUpdatedAt, query.errorUpdatedAt) >= openedAt;
  const [loud, setLoud] = useState(false);

  const ask = useCallback(
    (q: MarketQuestion) =>
      new Promise<boolean>((resolve) => {
        answer.current = resolve;
        setQuestion(q);
      }),
    [],
  );

  // The resolver is taken out before it is called, so a second close finds null and does nothing.
  const closeQuestion = useCallback((yes: boolean) => {
    setQuestion(null);
    const resolve = answer.current;
    answer.current = null;
    resolve?.(yes);
  }, []);

  const act = useCallback(
    async (listing: ListingRecord, kind: 'accept' | 'cancel') => {
      const id = listing.id;
      const mine = isMineListing(listing, options.myUserId);
      // The side must fit the action: accepting one's own listing gives true !== false and
      // cancelling another's gives false !== true, and both stop here.
      if (id === null || busy.current || mine !== (kind === 'cancel')) return;
      busy.current = true;
      try {
        // A "no" leaves through the outer finally, which frees the guard for the next action.
        if (!(await ask({ kind, listing })) || !guard.isShown()) return;
        setBusyListingId(id);
        setError(null);
        try {
          if (kind === 'accept') {
            const trade = await api.p2pBuy(id);
            if (!guard.isShown()) return;
            options.onOpenTrade(trade);
            // By default refetch resolves even when the load fails, so a failed reload does not
            // land in the catch below and make a finished purchase look refused.
            await query.refetch();
          } else {
            await api.p2pCancelListing(id);
            if (!guard.isShown()) return;
            showSnackBar(store, 'Your listing was cancelled');
            setLoud(true);
            await query.refetch();
            if (guard.isShown()) setLoud(false);
          }
        } catch (e) {
          if (!guard.isShown()) return;
          const line = api.errorMessage(e);
          setError(line);
          showSnackBar(store, line);
        } finally {
          if (guard.isShown()) setBusyListingId(null);
        }
      } finally {
        busy.current = false;
      }
    },
    [api, ask, guard, options, query, store],
  );

  const listings = query.data;
  return {
    listings: listings ?? [],
    loading: ((loud || !firstLoadEnded) && query.isFetching) || (listings === undefined && query.isPending && query.error === null),
    // Shown only while nothing has been shown yet; a quiet reload's failure keeps the list.
    loadError: listings === undefined && query.error ? api.errorMessage(query.error) : null,
    busyListingId,
    error,
    question,
    closeQuestion,
    accept: (l: ListingRecord) => act(l, 'accept'),
    cancel: (l: ListingRecord) => act(l, 'cancel'),
    isMine: (l: ListingRecord) => isMineListing(l, options.myUserId),
  };
}
