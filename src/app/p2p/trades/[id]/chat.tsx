/*
 * Shows a trade's chat, or the not-found page when parseRouteId gives null. The key remounts the
 * screen for another id, so no state passes between trades.
 */
import { useLocalSearchParams } from 'expo-router';

import { parseRouteId } from '@/core/router/routes';
import { P2pTradeChatScreen } from '@/features/p2p/presentation/p2p-trade-chat-screen';
import { NotFoundPage } from '@/shared/widgets/not-found-page';

export default function Route() {
  const id = parseRouteId(useLocalSearchParams().id);
  if (id === null) return <NotFoundPage />;
  return <P2pTradeChatScreen key={id} tradeId={id} />;
}
