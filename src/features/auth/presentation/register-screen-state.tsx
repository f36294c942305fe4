/*
 * Connects a form controller that lives outside React state to the page, and adds the session's
 * busy flag.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { authStateProvider, useAuthNotifier } from '@/features/auth/providers/auth-provider';
import { RegisterController, type RegisterFormState } from '@/features/auth/utils/register-controller';

export interface RegisterScreenState {
  controller: RegisterController;
  form: RegisterFormState;
  /** A sign-up is running (the session's busy flag). */
  busy: boolean;
}

/** The page's one form controller, attached while the page is shown. */
export function useRegisterScreenState(sponsorCode: string | null): RegisterScreenState {
  const api = useAtomValue(apiClientProvider);
  const auth = useAuthNotifier();
  // The initialiser runs once per mount, so a later change of `api`, `auth` or `sponsorCode` does
  // not reach the controller.
  const [controller] = useState(() => new RegisterController(api, auth, sponsorCode));
  // Whatever `attach` returns becomes the effect's clean-up.
  useEffect(() => controller.attach(), [controller]);
  // Both methods are passed without their object, so they must work unbound. `getState` must
  // return the same object until something changes, or React would keep re-rendering.
  const form = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const busy = useAtomValue(authStateProvider).loading;
  return { controller, form, busy };
}
