/*
 * Serves /team with the team screen, which takes no props.
 */
import { TeamScreen } from '@/features/team/presentation/team-screen';

export default function Route() {
  return <TeamScreen />;
}
