/*
 * Serves /splash with the app's own splash screen component.
 */
import { SplashScreen } from '@/features/splash/presentation/splash-screen';

export default function Route() {
  return <SplashScreen />;
}
