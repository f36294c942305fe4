/*
 * Shows one ad campaign by the id in the path. Only a null from parseRouteId leads to the
 * not-found page.
 */
import { useLocalSearchParams } from 'expo-router';

import { parseRouteId } from '@/core/router/routes';
import { UserAdDetailScreen } from '@/features/ads/presentation/user-ad-detail-screen';
import { NotFoundPage } from '@/shared/widgets/not-found-page';

export default function Route() {
  const id = parseRouteId(useLocalSearchParams().id);
  if (id === null) return <NotFoundPage />;
  return <UserAdDetailScreen campaignId={id} />;
}
