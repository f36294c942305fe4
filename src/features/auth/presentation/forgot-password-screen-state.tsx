/** The password reset page's state and its two requests. */
import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { apiClientProvider } from '@/core/network/providers';

import { readOtpSentAnswer } from '../utils/forgot-otp-answer';
import { resetFieldsPass, validateIdentifier, validateResetFields } from '../utils/forgot-rules';
import { forgotReducer, initialForgotState, isForgotBusy, type ForgotState, type ForgotTextField } from '../utils/forgot-state';

export interface ForgotPasswordScreenModel {
  state: ForgotState;
  busy: boolean;
  edit: (field: ForgotTextField, value: string) => void;
  toggleObscure: (field: 'newPassword' | 'confirm') => void;
  /**
   * A failed request ends up in `state`, not as a rejection the caller must catch.
   */
  sendOtp: () => Promise<void>;
  reset: () => Promise<void>;
  changeIdentifier: () => void;
  closeDialog: () => void;
  back: () => void;
  backToLogin: () => void;
}

/**
 * Both requests take the same course: a guard, a check whose result is dispatched, a start action,
 * then one action for the outcome. The reducer holds what the page shows; the two refs hold what
 * must be current between renders.
 */
export function useForgotPasswordScreen(): ForgotPasswordScreenModel {
  const api = useAtomValue(apiClientProvider);
  const router = useRouter();
  const [state, dispatch] = useReducer(forgotReducer, initialForgotState);
  const shown = useRef(true);
  // Set at once (state changes land on the next render), so a double tap sends one request.
  const running = useRef(false);

  // Set to true again on every run, because React's strict mode runs the cleanup and the effect
  // once more on mount while the ref keeps its value; otherwise answers would be dropped on a live
  // page.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // "/login" is the bottom of the sign-in stack: go back to it, or put it in this page's place.
  const backToLogin = useCallback(() => router.dismissTo('/login'), [router]);

  // With no page beneath, as when the app opens straight on this one, going back leads to the
  // login page.
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
    else backToLogin();
  }, [router, backToLogin]);

  const sendOtp = async () => {
    if (running.current || state.otpSent) return;
    const error = validateIdentifier(state.identifier);
    dispatch({ type: 'identifierJudged', error });
    if (error !== null) return;
    running.current = true;
    // The success action carries the text this request was made for, whatever the field holds when
    // the answer comes.
    const identifier = state.identifier;
    dispatch({ type: 'sendStarted' });
    try {
      // Only where the code went is read: the member types the code from the e-mail.
      const notice = readOtpSentAnswer(await api.forgotPassword(identifier.trim()));
      if (shown.current) dispatch({ type: 'sendSucceeded', identifier, ...notice });
    } catch (e) {
      if (shown.current) dispatch({ type: 'sendFailed', line: api.errorMessage(e) });
    } finally {
      // Released after a failure too, or no further request could start.
      running.current = false;
    }
  };

  const reset = async () => {
    if (running.current || !state.otpSent) return;
    const errors = validateResetFields(state);
    dispatch({ type: 'resetJudged', errors });
    if (!resetFieldsPass(errors)) return;
    running.current = true;
    dispatch({ type: 'resetStarted' });
    try {
      // Spaces around the identifier and the code are dropped, but the password goes exactly as
      // typed, since a space may belong to it.
      await api.resetPassword(state.identifier.trim(), state.otp.trim(), state.newPassword);
      if (shown.current) dispatch({ type: 'resetSucceeded' });
    } catch (e) {
      if (shown.current) dispatch({ type: 'resetFailed', line: api.errorMessage(e) });
    } finally {
      running.current = false;
    }
  };

  const closeDialog = () => {
    dispatch({ type: 'dialogClosed' });
    if (shown.current) backToLogin();
  };

  // `busy` comes from the state and not from `running`, since changing a ref renders nothing.
  return {
    state,
    busy: isForgotBusy(state),
    edit: (field, value) => dispatch({ type: 'edit', field, value }),
    toggleObscure: (field) => dispatch({ type: 'toggleObscure', field }),
    sendOtp,
    reset,
    changeIdentifier: () => dispatch({ type: 'changeIdentifier' }),
    closeDialog,
    back,
    backToLogin,
  };
}
