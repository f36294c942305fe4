import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { ApiClient, type JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { pushTradePage } from '@/core/router/page-handoff';
import { hrefs } from '@/core/router/routes';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { REALTIME_BURST_MS, useInvalidateOnTick } from '@/shared/utils/use-invalidate-on-tick';
import { useIsShown } from '@/shared/utils/use-is-shown';
import { moneyWriteKeys, useMoneyWrite, useMoneyWriteEnded } from '@/shared/utils/use-money-write';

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

export const UNCONFIRMED_BUY_TEXT = 'Could not confirm the buy: a trade may have been created. Check My Trades before trying again.';

/**
 * Follows the end of a market buy, whichever panel sent it (the panel may have been built again
 * meanwhile, by a pull or another tab): opens the trade it created, else says how it ended.
 * Mounted once per page that shows the market; the first of them to hear the end follows it.
 */
export function useMarketBuyEnded(onOpenTrade: (trade: Record<string, unknown>) => void = openBoughtTrade, enabled = true): void {
  const store = useStore();
  useMoneyWriteEnded<JsonMap, void>(moneyWriteKeys.marketBuy, (result, { claim }) => {
    // One trade page (one line) however many pages that show the market are in the stack.
    if (!enabled || !claim()) return;
    switch (result.kind) {
      case 'done':
        // A created trade whose record could not be read: the trades list reads it again.
        if (result.answer === null) router.push(hrefs.trades() as never);
        else onOpenTrade(result.answer);
        break;
      case 'unconfirmed':
        showSnackBar(store, UNCONFIRMED_BUY_TEXT);
        break;
      case 'refused':
        showSnackBar(store, ApiClient.errorMessage(result.error));
        break;
    }
  });
}

export function useMarketPanel(options: {
  myUserId: string | null;
  onOpenTrade: (trade: Record<string, unknown>) => void;
  /** The page follows the end of a buy itself (`useMarketBuyEnded`). */
  buysFollowedByPage: boolean;
  api?: MarketApi;
}) {
  const store = useStore();
  const storeApi = useAtomValue(apiClientProvider);
  const api = options.api ?? storeApi;
  const client = useQueryClient();
  const query = useMarketListingsQuery(api);
  const guard = useIsShown();
  // A buy is a money write: one in flight across the app, followed wherever the market is shown.
  const buy = useMoneyWrite<JsonMap, void>(moneyWriteKeys.marketBuy);
  useMarketBuyEnded(options.onOpenTrade, !options.buysFollowedByPage);
  // Every realtime event bumps the tick; a burst of them reloads the list once.
  useInvalidateOnTick(p2pListingsTickProvider, [p2pListingsKeys.market], { debounceMs: REALTIME_BURST_MS });

  const [busyListingId, setBusyListingId] = useState<number | null>(null);
  const busy = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [question, setQuestion] = useState<MarketQuestion | null>(null);
  const answer = useRef<((yes: boolean) => void) | null>(null);
  // The spinner stands in for the list on a new panel (until its first load ends) and during
  // the reload after a cancel; other reloads keep the list shown.
  const [openedAt] = useState(() => Date.now());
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

  const closeQuestion = useCallback((yes: boolean) => {
    setQuestion(null);
    const resolve = answer.current;
    answer.current = null;
    resolve?.(yes);
  }, []);

  // This panel's part of a buy's end, whichever panel sent it: the row, the line.
  useMoneyWriteEnded<JsonMap, void>(moneyWriteKeys.marketBuy, (result) => {
    setBusyListingId(null);
    // The buy read the market again before it ended.
    if (result.kind === 'refused') setError(api.errorMessage(result.error));
    else if (result.kind === 'unconfirmed') setError(UNCONFIRMED_BUY_TEXT);
  });

  const act = useCallback(
    async (listing: ListingRecord, kind: 'accept' | 'cancel') => {
      const id = listing.id;
      const mine = isMineListing(listing, options.myUserId);
      if (id === null || busy.current || buy.inFlight || mine !== (kind === 'cancel')) return;
      busy.current = true;
      try {
        if (!(await ask({ kind, listing })) || !guard.isShown()) return;
        if (kind === 'accept') {
          // The listing's trade opens from the page shown when the buy ends.
          const sent = buy.send({
            write: () => api.p2pBuy(id),
            // A buy that locked (or may have locked) the listing: the market is read again before
            // another try.
            reread: () => client.invalidateQueries({ queryKey: p2pListingsKeys.market }),
          });
          if (sent) {
            setBusyListingId(id);
            setError(null);
          }
          return;
        }
        setBusyListingId(id);
        setError(null);
        try {
          await api.p2pCancelListing(id);
          if (!guard.isShown()) return;
          showSnackBar(store, 'Your listing was cancelled');
          setLoud(true);
          await query.refetch();
          if (guard.isShown()) setLoud(false);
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
    [api, ask, buy, client, guard, options.myUserId, query, store],
  );

  const listings = query.data;
  return {
    listings: listings ?? [],
    loading: ((loud || !firstLoadEnded) && query.isFetching) || (listings === undefined && query.isPending && query.error === null),
    // Shown only while nothing has been shown yet; a quiet reload's failure keeps the list.
    loadError: listings === undefined && query.error ? api.errorMessage(query.error) : null,
    busyListingId,
    /** Every row waits while a buy sent from this or an earlier panel is in flight. */
    anyBusy: busyListingId !== null || buy.inFlight,
    error,
    question,
    closeQuestion,
    accept: (l: ListingRecord) => act(l, 'accept'),
    cancel: (l: ListingRecord) => act(l, 'cancel'),
    isMine: (l: ListingRecord) => isMineListing(l, options.myUserId),
  };
}
