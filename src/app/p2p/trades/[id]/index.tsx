import { useLocalSearchParams } from 'expo-router';

import { useInitialTrade } from '@/core/router/page-handoff';
import { parseRouteId } from '@/core/router/routes';
import { NotFoundPage } from '@/shared/widgets/not-found-page';
import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

function TradePage({ tradeId }: { tradeId: number }) {
  const initialTrade = useInitialTrade(tradeId);
  return <PlaceholderPage name="P2pSellStatusScreen" values={{ tradeId, initialTrade }} />;
}

export default function Route() {
  const id = parseRouteId(useLocalSearchParams().id);
  if (id === null) return <NotFoundPage />;
  return <TradePage key={id} tradeId={id} />;
}
