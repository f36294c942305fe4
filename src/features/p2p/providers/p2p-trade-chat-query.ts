import type { ApiClient } from '@/core/network/api-client';
import { useMemberQuery } from '@/shared/utils/use-member-query';

import { p2pTradeKeys } from './p2p-trade-query';
import { readTradeChatAnswer, type TradeChatAnswer } from '../utils/trade-chat-answer';

export type TradeChatApi = Pick<ApiClient, 'p2pTradeChat' | 'p2pTradeChatSend' | 'p2pChatMarkRead' | 'errorMessage'>;

export async function fetchTradeChat(api: Pick<ApiClient, 'p2pTradeChat'>, id: number): Promise<TradeChatAnswer> {
  return readTradeChatAnswer(await api.p2pTradeChat(id));
}

export function useTradeChatQuery(api: Pick<ApiClient, 'p2pTradeChat'>, id: number) {
  return useMemberQuery({ queryKey: p2pTradeKeys.chat(id), queryFn: () => fetchTradeChat(api, id) });
}
