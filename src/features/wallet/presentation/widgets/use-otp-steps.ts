import { useAtomValue } from 'jotai';
import { useReducer, useRef } from 'react';
import type { TextInput } from 'react-native';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { OTP_STEPS_START, otpAnswerMessage, otpStepsReducer } from '@/features/wallet/utils/otp-steps';
import { useIsShown } from '@/shared/utils/use-is-shown';

/** The e-mailed-code steps of a wallet form: one request at a time, answers applied only while shown. */
export function useOtpSteps() {
  const api = useAtomValue(apiClientProvider);
  const guard = useIsShown();
  const [steps, dispatch] = useReducer(otpStepsReducer, OTP_STEPS_START);
  const otpRef = useRef<TextInput | null>(null);
  // Read by every action before it starts, so a second tap in the same tick sends nothing.
  const busy = useRef(false);

  /** Runs the form's check (a refusal becomes the red line), then asks for the code. */
  const sendOtp = async (check: () => string | null, request: () => Promise<JsonMap>, resend: boolean) => {
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'start' });
    const refused = check();
    if (refused !== null) {
      busy.current = false;
      dispatch({ type: 'refused', error: refused });
      return;
    }
    try {
      const answer = await request();
      if (!guard.isShown()) return;
      dispatch({ type: 'otpSent', message: otpAnswerMessage(answer) });
      if (!resend) requestAnimationFrame(() => guard.isShown() && otpRef.current?.focus());
    } catch (error) {
      if (guard.isShown()) dispatch({ type: 'refused', error: api.errorMessage(error) });
    } finally {
      busy.current = false;
    }
  };

  /** Sends the typed code with the operation; `done` runs once the server has taken it, shown or not. */
  const confirm = async (run: (otp: string) => Promise<void>, done: () => void) => {
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'start' });
    try {
      await run(steps.otp.trim());
    } catch (error) {
      busy.current = false;
      if (guard.isShown()) dispatch({ type: 'confirmFailed', error: api.errorMessage(error) });
      return;
    }
    busy.current = false;
    if (guard.isShown()) dispatch({ type: 'confirmed' });
    done();
  };

  return {
    steps,
    otpRef,
    sendOtp,
    confirm,
    goConfirm: () => dispatch({ type: 'continue' }),
    editAgain: () => dispatch({ type: 'edit' }),
    onOtpChanged: (text: string) => dispatch({ type: 'otpTyped', text }),
  };
}
