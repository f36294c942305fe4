/*
 * Serves /notifications with a screen from the profile feature.
 */
import { NotificationsScreen } from '@/features/profile/presentation/notifications-screen';

export default function Route() {
  return <NotificationsScreen />;
}
