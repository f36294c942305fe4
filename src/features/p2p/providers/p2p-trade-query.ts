import type { ApiClient } from '@/core/network/api-client';
import { JsonReader } from '@/core/utils/json-reader';
import { useMemberQuery } from '@/shared/utils/use-member-query';

import { readTrade, type TradeRecord } from '../utils/trade-record';

export const p2pTradeKeys = {
  all: ['p2p', 'trade'] as const,
  detail: (id: number) => ['p2p', 'trade', id] as const,
  chat: (id: number) => ['p2p', 'trade', id, 'chat'] as const,
};

export type TradeApi = Pick<
  ApiClient,
  'p2pTradeOrList' | 'profile' | 'p2pAcceptTrade' | 'p2pSubmitUtr' | 'p2pConfirmTrade' | 'p2pCancelTrade' | 'errorMessage'
>;

/** Neither the look-up nor the member's list has the trade; its message is the page's line. */
export class TradeNotFoundError extends Error {
  constructor() {
    super('Trade not found');
    this.name = 'TradeNotFoundError';
  }
}

/**
 * The trade by id, falling back to the member's list. A trade neither has fails the load, so a
 * record held from before stays as the query's data.
 */
export async function fetchTrade(api: Pick<ApiClient, 'p2pTradeOrList'>, id: number): Promise<TradeRecord> {
  const body = await api.p2pTradeOrList(id);
  if (body === null) throw new TradeNotFoundError();
  return readTrade(JsonReader.root(body, 'trade'));
}

export function useTradeQuery(api: Pick<ApiClient, 'p2pTradeOrList'>, id: number) {
  return useMemberQuery({ queryKey: p2pTradeKeys.detail(id), queryFn: () => fetchTrade(api, id) });
}
