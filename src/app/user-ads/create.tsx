/*
 * Serves /user-ads/create with the ad creation screen.
 */
import { UserAdCreateScreen } from '@/features/ads/presentation/user-ad-create-screen';

export default function Route() {
  return <UserAdCreateScreen />;
}
