/**
 * The three steps of a transfer or listing behind an e-mailed code ("Submit", "OTP", "Confirm"):
 * the step, the busy flag, the red line, the OTP answer's message and the typed code.
 */
import type { JsonMap } from '@/core/network/api-client';
import { textOrNull } from '@/core/utils/json-reader';

import { mentionsOtp } from './wallet-rules';

export type OtpStep = 0 | 1 | 2;

export interface OtpStepsState {
  readonly step: OtpStep;
  readonly busy: boolean;
  readonly error: string | null;
  readonly otpMessage: string | null;
  readonly otp: string;
}

export type OtpStepsAction =
  /** A request starts: the old line goes, the form is busy. */
  | { type: 'start' }
  /** A check or a request failed; the step stays. */
  | { type: 'refused'; error: string }
  | { type: 'otpSent'; message: string }
  | { type: 'otpTyped'; text: string }
  | { type: 'continue' }
  | { type: 'confirmFailed'; error: string }
  | { type: 'confirmed' }
  | { type: 'edit' };

export const OTP_STEPS_START: OtpStepsState = { step: 0, busy: false, error: null, otpMessage: null, otp: '' };

export function otpStepsReducer(state: OtpStepsState, action: OtpStepsAction): OtpStepsState {
  switch (action.type) {
    case 'start':
      return { ...state, busy: true, error: null };
    case 'refused':
      return { ...state, busy: false, error: action.error };
    case 'otpSent':
      return { ...state, busy: false, step: 1, otpMessage: action.message };
    case 'otpTyped':
      return { ...state, otp: action.text, error: null };
    case 'continue':
      return state.otp.trim() === ''
        ? { ...state, error: 'Enter the OTP from your email' }
        : { ...state, step: 2, error: null };
    case 'confirmFailed':
      // A refused code sends the member back to retype it; the code stays in the field. A form
      // built anew while the confirm ran (at step 0, without a code) only shows the line.
      return { ...state, busy: false, error: action.error, step: state.step !== 0 && mentionsOtp(action.error) ? 1 : state.step };
    case 'confirmed':
      return { ...state, busy: false };
    case 'edit':
      return { ...state, step: 0, error: null, otpMessage: null, otp: '' };
  }
}

/**
 * The line an OTP answer contributes: its "message", never a code it may also carry; the member
 * types the code from the e-mail.
 */
export function otpAnswerMessage(answer: JsonMap): string {
  return textOrNull(answer.message) ?? 'OTP sent to your email';
}
