/*
 * Serves /activate-id with the activation screen, which takes no props.
 */
import { ActivateIdScreen } from '@/features/activation/presentation/activate-id-screen';

export default function Route() {
  return <ActivateIdScreen />;
}
