/**
 * The password reset page as a reducer: each action is one rebuild of the page, so a request's
 * start or end changes every flag it touches at once.
 */
import type { ResetFieldErrors } from './forgot-rules';

export type ForgotTextField = 'identifier' | 'otp' | 'newPassword' | 'confirm';

export interface ForgotState {
  identifier: string;
  otp: string;
  newPassword: string;
  confirm: string;
  /** Step 2 (code and new password) is shown. */
  otpSent: boolean;
  sendingOtp: boolean;
  resetting: boolean;
  obscureNew: boolean;
  obscureConfirm: boolean;
  message: string | null;
  messageIsSuccess: boolean;
  identifierError: string | null;
  otpError: string | null;
  newPasswordError: string | null;
  confirmError: string | null;
  maskedEmail: string | null;
  /** The success dialog is shown. */
  done: boolean;
}

export const initialForgotState: ForgotState = {
  identifier: '',
  otp: '',
  newPassword: '',
  confirm: '',
  otpSent: false,
  sendingOtp: false,
  resetting: false,
  obscureNew: true,
  obscureConfirm: true,
  message: null,
  messageIsSuccess: false,
  identifierError: null,
  otpError: null,
  newPasswordError: null,
  confirmError: null,
  maskedEmail: null,
  done: false,
};

export type ForgotAction =
  | { type: 'edit'; field: ForgotTextField; value: string }
  | { type: 'toggleObscure'; field: 'newPassword' | 'confirm' }
  | { type: 'identifierJudged'; error: string | null }
  | { type: 'sendStarted' }
  /** `identifier`: the text the code was asked for, which the reset sends. */
  | { type: 'sendSucceeded'; identifier: string; maskedEmail: string | null; line: string }
  | { type: 'sendFailed'; line: string }
  | { type: 'resetJudged'; errors: ResetFieldErrors }
  | { type: 'resetStarted' }
  | { type: 'resetSucceeded' }
  | { type: 'resetFailed'; line: string }
  | { type: 'dialogClosed' }
  | { type: 'changeIdentifier' };

export function isForgotBusy(state: ForgotState): boolean {
  return state.sendingOtp || state.resetting;
}

export function forgotReducer(state: ForgotState, action: ForgotAction): ForgotState {
  switch (action.type) {
    case 'edit':
      // The identifier is fixed from the request of a code for it; step 1's fields are its own.
      if (action.field === 'identifier' && (state.otpSent || state.sendingOtp)) return state;
      if (action.field !== 'identifier' && !state.otpSent) return state;
      return { ...state, [action.field]: action.value };
    case 'toggleObscure':
      return action.field === 'newPassword'
        ? { ...state, obscureNew: !state.obscureNew }
        : { ...state, obscureConfirm: !state.obscureConfirm };
    case 'identifierJudged':
      return { ...state, identifierError: action.error };
    case 'sendStarted':
      return { ...state, sendingOtp: true, message: null, messageIsSuccess: false };
    case 'sendSucceeded':
      // The code field is left alone: the member types the code from the e-mail.
      return {
        ...state,
        identifier: action.identifier,
        otpSent: true,
        sendingOtp: false,
        messageIsSuccess: true,
        maskedEmail: action.maskedEmail,
        message: action.line,
      };
    case 'sendFailed':
      return { ...state, sendingOtp: false, messageIsSuccess: false, message: action.line };
    case 'resetJudged':
      return {
        ...state,
        otpError: action.errors.otp,
        newPasswordError: action.errors.newPassword,
        confirmError: action.errors.confirm,
      };
    case 'resetStarted':
      return { ...state, resetting: true, message: null, messageIsSuccess: false };
    case 'resetSucceeded':
      return { ...state, resetting: false, done: true };
    case 'resetFailed':
      return { ...state, resetting: false, messageIsSuccess: false, message: action.line };
    case 'dialogClosed':
      return { ...state, done: false };
    case 'changeIdentifier':
      // Leaving step 2 while a request runs would let its late answer land on step 1.
      if (isForgotBusy(state)) return state;
      return {
        ...state,
        otpSent: false,
        otp: '',
        newPassword: '',
        confirm: '',
        otpError: null,
        newPasswordError: null,
        confirmError: null,
        message: null,
        messageIsSuccess: false,
      };
  }
}
