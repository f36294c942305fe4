import type { ApiClient } from '@/core/network/api-client';
import { JsonReader } from '@/core/utils/json-reader';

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

/** The trade by id, falling back to the member's list; null when neither has it. */
export async function fetchTrade(api: Pick<ApiClient, 'p2pTradeOrList'>, id: number): Promise<TradeRecord | null> {
  const body = await api.p2pTradeOrList(id);
  return body === null ? null : readTrade(JsonReader.root(body, 'trade'));
}

