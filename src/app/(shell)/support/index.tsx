/*
 * Serves /support with the support screen, which takes no props.
 */
import { SupportScreen } from '@/features/support/presentation/support-screen';

export default function Route() {
  return <SupportScreen />;
}
