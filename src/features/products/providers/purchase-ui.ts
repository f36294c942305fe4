/**
 * The app-wide state behind a product purchase: whether one runs, the OTP sheet it is waiting
 * on, and the snack bar it reports with. `ProductPurchaseHost` (mounted once at the root) draws
 * the sheet and the snack bar from these atoms, so any screen can await the sheet as a promise.
 */
import { atom } from 'jotai';

import type { JsonMap } from '@/core/network/api-client';
import type { AppStore } from '@/core/utils/app-store';

/** True from the first OTP request until the purchase ends; no second purchase starts meanwhile. */
export const purchaseRunningProvider = atom(false);

export interface OtpSheetRequest {
  readonly id: number;
  readonly message: string;
  readonly onResend: () => Promise<JsonMap>;
  /** The confirmed code, or null when the member cancelled. */
  readonly close: (code: string | null) => void;
}

/** The OTP sheet being shown, or null. */
export const otpSheetRequestProvider = atom<OtpSheetRequest | null>(null);

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

export const snackBarProvider = atom<SnackBarMessage | null>(null);

/** The toolkit's usual time on screen. */
export const SNACK_BAR_MS = 4000;

let nextId = 1;

/**
 * Shows the OTP sheet and resolves with the code the member confirmed, or null on "Cancel".
 * Only the sheet's own buttons settle it.
 */
export function showPersistentOtpSheet(
  store: AppStore,
  message: string,
  onResend: () => Promise<JsonMap>,
): Promise<string | null> {
  // A sheet left open by an earlier caller is settled as cancelled rather than orphaned.
  store.get(otpSheetRequestProvider)?.close(null);
  return new Promise((resolve) => {
    const id = nextId++;
    const request: OtpSheetRequest = {
      id,
      message,
      onResend,
      close: (code) => {
        if (store.get(otpSheetRequestProvider)?.id === id) store.set(otpSheetRequestProvider, null);
        resolve(code);
      },
    };
    store.set(otpSheetRequestProvider, request);
  });
}

/** Replaces any snack bar on screen with this one. */
export function showSnackBar(store: AppStore, text: string, durationMs: number = SNACK_BAR_MS): void {
  store.set(snackBarProvider, { id: nextId++, text, durationMs });
}

export function hideSnackBar(store: AppStore, id: number): void {
  if (store.get(snackBarProvider)?.id === id) store.set(snackBarProvider, null);
}
