import type { ApiClient } from '@/core/network/api-client';
import { useMemberQuery } from '@/shared/utils/use-member-query';

import { readListings, type ListingRecord } from '../utils/listing-record';
import { readTrades, type TradeItem } from '../utils/trade-record';

export interface P2pHistory {
  readonly trades: TradeItem[];
  readonly listings: ListingRecord[];
}

export const p2pHistoryKeys = {
  all: ['p2p', 'history'] as const,
};

export type HistoryApi = Pick<ApiClient, 'myTrades' | 'myListings'>;

/** The member's trades, then (once they are in) the member's listings. */
export async function fetchP2pHistory(api: HistoryApi): Promise<P2pHistory> {
  const trades = readTrades(await api.myTrades());
  const listings = readListings(await api.myListings());
  return { trades, listings };
}

export function useP2pHistoryQuery(api: HistoryApi) {
  return useMemberQuery({ queryKey: p2pHistoryKeys.all, queryFn: () => fetchP2pHistory(api) });
}
