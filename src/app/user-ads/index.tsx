/*
 * Serves /user-ads with the ads screen, its showHistory switched off.
 */
import { UserAdsScreen } from '@/features/ads/presentation/user-ads-screen';

export default function Route() {
  return <UserAdsScreen showHistory={false} />;
}
