/*
 * Serves /login with the login screen, which takes no props.
 */
import { LoginScreen } from '@/features/auth/presentation/login-screen';

export default function Route() {
  return <LoginScreen />;
}
