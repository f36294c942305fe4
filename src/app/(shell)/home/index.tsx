/*
 * Serves /home with the dashboard screen, which takes no props.
 */
import { DashboardScreen } from '@/features/dashboard/presentation/dashboard-screen';

export default function Route() {
  return <DashboardScreen />;
}
