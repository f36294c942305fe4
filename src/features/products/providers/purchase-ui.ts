/**
 * The app-wide state of a product purchase: whether one runs, and the OTP sheet it waits on (drawn
 * by the shared `OtpSheetHost`, so any screen can await the code as a promise).
 */
import { atom } from 'jotai';

import type { JsonMap } from '@/core/network/api-client';
import type { AppStore } from '@/core/utils/app-store';
import { showOtpSheet } from '@/shared/utils/otp-sheet';

/** True from the first OTP request until the purchase ends; no second purchase starts meanwhile. */
export const purchaseRunningProvider = atom(false);

/**
 * Shows the purchase's OTP sheet and resolves with the code the member confirmed, or null on
 * "Cancel". Only the sheet's own buttons settle it.
 */
export function showPersistentOtpSheet(
  store: AppStore,
  message: string,
  onResend: () => Promise<JsonMap>,
): Promise<string | null> {
  return showOtpSheet(store, { message, onResend, testID: 'purchase-otp' });
}
