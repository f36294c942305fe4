import type { MutationKey } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useReducer, useRef } from 'react';
import type { TextInput } from 'react-native';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { OTP_STEPS_START, otpAnswerMessage, otpStepsReducer } from '@/features/wallet/utils/otp-steps';
import { useIsShown } from '@/shared/utils/use-is-shown';
import { useMoneyWrite, useMoneyWriteEnded, type MoneyWrite } from '@/shared/utils/use-money-write';

/**
 * The e-mailed-code steps of a wallet form: one request at a time, answers applied only while
 * shown. The code is asked for the details read at the tap, and the confirm sends those details.
 * A confirm is a money write of `key`: a new code would not stop a second one, so it is in flight
 * once across the app, and its end is followed by every such form shown then (a refusal's line)
 * and by the wallet screen (the reload, the outcome's line).
 */
export function useOtpSteps<D, T>(key: MutationKey, notice: string | null = null) {
  const api = useAtomValue(apiClientProvider);
  const guard = useIsShown();
  const [steps, dispatch] = useReducer(otpStepsReducer, { ...OTP_STEPS_START, error: notice });
  const otpRef = useRef<TextInput | null>(null);
  // Read by every action before it starts, so a second tap in the same tick sends nothing.
  const busy = useRef(false);
  // The details the code in the member's e-mail was asked for.
  const asked = useRef<D | null>(null);
  const write = useMoneyWrite<T, void>(key);
  useMoneyWriteEnded<T, void>(key, (result) => {
    if (result.kind === 'refused') dispatch({ type: 'confirmFailed', error: api.errorMessage(result.error) });
    // Done or unconfirmed: the wallet screen reloads and builds the form anew at step 0.
    else dispatch({ type: 'confirmed' });
  });

  /**
   * Reads the details (a resend keeps those the first code was asked for), runs the form's check
   * on them (a refusal becomes the red line), then asks for the code.
   */
  const sendOtp = async (read: () => D, check: (d: D) => string | null, request: (d: D) => Promise<JsonMap>, resend: boolean) => {
    if (busy.current || write.inFlight) return;
    busy.current = true;
    const details = resend && asked.current !== null ? asked.current : read();
    dispatch({ type: 'start' });
    const refused = check(details);
    if (refused !== null) {
      busy.current = false;
      dispatch({ type: 'refused', error: refused });
      return;
    }
    try {
      const answer = await request(details);
      if (!guard.isShown()) return;
      asked.current = details;
      dispatch({ type: 'otpSent', message: otpAnswerMessage(answer) });
      if (!resend) requestAnimationFrame(() => guard.isShown() && otpRef.current?.focus());
    } catch (error) {
      if (guard.isShown()) dispatch({ type: 'refused', error: api.errorMessage(error) });
    } finally {
      busy.current = false;
    }
  };

  /** Sends the typed code with the details it was asked for, unless a write of this kind is in flight. */
  const confirm = (build: (details: D, otp: string) => MoneyWrite<T, void>) => {
    const details = asked.current;
    if (busy.current || details === null) return;
    if (!write.send(build(details, steps.otp.trim()))) return;
    dispatch({ type: 'start' });
  };

  const editAgain = () => {
    asked.current = null;
    dispatch({ type: 'edit' });
  };

  return {
    // A confirm sent from an earlier form keeps this one busy until it ends.
    steps: write.inFlight && !steps.busy ? { ...steps, busy: true } : steps,
    otpRef,
    sendOtp,
    confirm,
    goConfirm: () => dispatch({ type: 'continue' }),
    editAgain,
    onOtpChanged: (text: string) => dispatch({ type: 'otpTyped', text }),
  };
}
