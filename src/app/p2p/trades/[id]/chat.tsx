import { useLocalSearchParams } from 'expo-router';

import { parseRouteId } from '@/core/router/routes';
import { NotFoundPage } from '@/shared/widgets/not-found-page';
import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export default function Route() {
  const id = parseRouteId(useLocalSearchParams().id);
  if (id === null) return <NotFoundPage />;
  return <PlaceholderPage name="P2pTradeChatScreen" values={{ tradeId: id }} />;
}
