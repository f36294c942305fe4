/*
 * Serves /register and hands the screen the sponsor code that registerSponsorCode reads from the
 * route parameters.
 */
import { useLocalSearchParams } from 'expo-router';

import { RegisterScreen } from '@/features/auth/presentation/register-screen';
import { registerSponsorCode } from '@/features/auth/utils/register-route';

export default function Route() {
  return <RegisterScreen sponsorCode={registerSponsorCode(useLocalSearchParams())} />;
}
