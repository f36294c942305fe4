import type { ApiClient } from '@/core/network/api-client';
import { useMemberQuery } from '@/shared/utils/use-member-query';

import { readListings, type ListingRecord } from '../utils/listing-record';

export const p2pListingsKeys = {
  all: ['p2p', 'listings'] as const,
  market: ['p2p', 'listings', 'market'] as const,
};

export type MarketApi = Pick<ApiClient, 'p2pListings' | 'p2pBuy' | 'p2pCancelListing' | 'errorMessage'>;

export async function fetchMarketListings(api: Pick<ApiClient, 'p2pListings'>): Promise<ListingRecord[]> {
  return readListings(await api.p2pListings());
}

/** The market's sell listings, in the server's order. */
export function useMarketListingsQuery(api: Pick<ApiClient, 'p2pListings'>) {
  return useMemberQuery({ queryKey: p2pListingsKeys.market, queryFn: () => fetchMarketListings(api) });
}
