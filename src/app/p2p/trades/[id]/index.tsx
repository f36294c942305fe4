/*
 * Shows one trade's status page, or the not-found page when parseRouteId gives null. The key gives
 * each trade id a fresh page.
 */
import { useLocalSearchParams } from 'expo-router';

import { useInitialTrade } from '@/core/router/page-handoff';
import { parseRouteId } from '@/core/router/routes';
import { P2pSellStatusScreen } from '@/features/p2p/presentation/p2p-sell-status-screen';
import { NotFoundPage } from '@/shared/widgets/not-found-page';

/**
 * A component of its own because useInitialTrade needs a valid id, and a hook may not come after
 * the early return in Route.
 */
function TradePage({ tradeId }: { tradeId: number }) {
  const initialTrade = useInitialTrade(tradeId);
  return <P2pSellStatusScreen tradeId={tradeId} initialTrade={initialTrade} />;
}

export default function Route() {
  const id = parseRouteId(useLocalSearchParams().id);
  if (id === null) return <NotFoundPage />;
  return <TradePage key={id} tradeId={id} />;
}
