/*
 * Serves /forgot-password with its screen, which takes no props.
 */
import { ForgotPasswordScreen } from '@/features/auth/presentation/forgot-password-screen';

export default function Route() {
  return <ForgotPasswordScreen />;
}
