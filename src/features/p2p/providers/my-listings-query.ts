import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { isJsonObject } from '@/core/utils/json';
import { JsonReader } from '@/core/utils/json-reader';
import { useMemberQuery } from '@/shared/utils/use-member-query';

/** One of the member's own listings, as the sell panel shows it. */
export interface MyListing {
  /** "id" when it is a JSON number (the id the cancellation sends), else null. */
  readonly id: number | null;
  /** "listing_id", else "id", in text form. */
  readonly ref: string;
  /** "points_amount" and "inr_amount" as the server sent them, "0" when absent. */
  readonly pointsText: string;
  readonly inrText: string;
  readonly status: string;
}

/** The member's listings in the server's order; items that are not objects are passed over. */
export function readMyListings(body: readonly unknown[]): MyListing[] {
  return body.filter(isJsonObject).map((raw) => {
    const r = JsonReader.of(raw);
    const id = r.value('id');
    return {
      id: typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : null,
      ref: r.textOrNull('listing_id') ?? r.text('id'),
      pointsText: r.text('points_amount', '0'),
      inrText: r.text('inr_amount', '0'),
      status: r.text('status'),
    };
  });
}

export const myListingsKeys = {
  all: ['p2p', 'my-listings'] as const,
};

export async function fetchMyListings(api: Pick<ApiClient, 'myListings'>): Promise<MyListing[]> {
  return readMyListings(await api.myListings());
}

export function useMyListingsQuery() {
  const api = useAtomValue(apiClientProvider);
  return useMemberQuery({ queryKey: myListingsKeys.all, queryFn: () => fetchMyListings(api) });
}
