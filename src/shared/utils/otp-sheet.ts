/**
 * The app-wide OTP sheet: a caller awaits the code as a promise while `OtpSheetHost` (mounted once
 * at the root) draws the sheet, so a flow that runs across screens can still ask for a code.
 */
import { atom } from 'jotai';

import type { JsonMap } from '@/core/network/api-client';
import type { AppStore } from '@/core/utils/app-store';

/** The sheet's texts; the product purchase's unless a caller words its own. */
export interface OtpSheetTexts {
  readonly title: string;
  /** A warning under the message, or null for none. */
  readonly warning: string | null;
  readonly empty: string;
  readonly resent: string;
  readonly resendFailed: string;
}

export const DEFAULT_OTP_TEXTS: OtpSheetTexts = {
  title: 'Enter OTP',
  warning: 'Keep this screen open while you check Gmail. Do not close the app.',
  empty: 'Please enter the OTP from your email',
  resent: 'OTP sent again',
  resendFailed: 'Could not resend OTP. Try again.',
};

export interface OtpSheetOptions {
  /** The line under the title. */
  readonly message: string;
  /** Asks the server for a new code; yields its answer. */
  readonly onResend: () => Promise<JsonMap>;
  readonly texts?: Partial<OtpSheetTexts>;
  /** Prefix of the sheet's test ids. */
  readonly testID?: string;
}

export interface OtpSheetRequest {
  readonly id: number;
  readonly message: string;
  readonly onResend: () => Promise<JsonMap>;
  readonly texts: OtpSheetTexts;
  readonly testID: string;
  /** The confirmed code, or null when the member cancelled. */
  readonly close: (code: string | null) => void;
}

/** The OTP sheet being shown, or null. */
export const otpSheetRequestProvider = atom<OtpSheetRequest | null>(null);

let nextId = 1;

/**
 * Shows the OTP sheet and resolves with the code the member confirmed, or null on "Cancel".
 * Only the sheet's own buttons settle it: the back action and the scrim do nothing.
 */
export function showOtpSheet(store: AppStore, options: OtpSheetOptions): Promise<string | null> {
  // A sheet left open by an earlier caller is settled as cancelled rather than orphaned.
  store.get(otpSheetRequestProvider)?.close(null);
  return new Promise((resolve) => {
    const id = nextId++;
    const request: OtpSheetRequest = {
      id,
      message: options.message,
      onResend: options.onResend,
      texts: { ...DEFAULT_OTP_TEXTS, ...options.texts },
      testID: options.testID ?? 'otp',
      close: (code) => {
        if (store.get(otpSheetRequestProvider)?.id === id) store.set(otpSheetRequestProvider, null);
        resolve(code);
      },
    };
    store.set(otpSheetRequestProvider, request);
  });
}
