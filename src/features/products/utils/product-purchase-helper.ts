/**
 * The OTP-confirmed product purchase shared by the activation and products screens, and the two
 * product readers both use.
 */
import { Decimal } from 'decimal.js';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { TokenStorage } from '@/core/storage/token-storage';
import type { AppStore } from '@/core/utils/app-store';
import { jsonText } from '@/core/utils/json';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { purchaseRunningProvider, showPersistentOtpSheet } from '@/features/products/providers/purchase-ui';
import { showSnackBar } from '@/shared/utils/snack-bar';

import { parseApiDouble, parseApiInt } from './parse-api';

export const DEFAULT_OTP_MESSAGE = 'Enter OTP sent to your email';

/** The verify answer held no usable purchase token; shown as its message. */
export class PurchaseTokenMissingError extends Error {
  constructor() {
    super('Exception: Purchase token missing. Please verify OTP again.');
    this.name = 'PurchaseTokenMissingError';
  }
}

type ProductRecord = Readonly<Record<string, unknown>>;

/** "sale_price" unless it is missing or null, else "price_points"; 0 when unreadable. */
export function productPricePoints(product: ProductRecord): Decimal {
  const sale = product.sale_price;
  const price = sale === undefined || sale === null ? product.price_points : sale;
  return new Decimal(parseApiDouble(price));
}

/** JSON true, the number 1 or the text "1". */
export function isActivationProduct(product: ProductRecord): boolean {
  const flag = product.is_activation_product;
  return flag === true || flag === 1 || flag === '1';
}

/** The id used in the purchase paths; 0 when unreadable. */
export function productIdOf(product: ProductRecord): number {
  return parseApiInt(product.id);
}

/** Only a product with a real id can be bought (nothing is ever sent for "/products/0/..."). */
export function isPurchasable(product: ProductRecord): boolean {
  return productIdOf(product) >= 1;
}

/** What the calling screen lends the purchase: whether it is still on screen. */
export interface PurchaseCaller {
  isShown(): boolean;
}

function messageOf(answer: JsonMap, fallback: string): string {
  const m = answer.message;
  return jsonText(m) ?? fallback;
}

/**
 * Runs one purchase: e-mails a code, waits for the member to type it into the OTP sheet,
 * verifies it and buys. True when the purchase went through. Failures end in a snack bar with
 * the error line (while the caller is shown); a cancel ends silently. Only one purchase runs at a
 * time in the whole app: a call while another runs returns false at once and sends nothing. The
 * purchase belongs to the session it started in: once the member changes, nothing more of it is
 * sent or shown, and the next member may start their own.
 */
export async function purchaseProductWithOtp(
  store: AppStore,
  caller: PurchaseCaller,
  product: ProductRecord,
  successText: string,
): Promise<boolean> {
  if (!isPurchasable(product) || store.get(purchaseRunningProvider)) return false;
  const session = TokenStorage.session();
  const member = store.get(authStateProvider).user?.userId ?? null;
  let left = false;
  const stop = store.sub(authStateProvider, () => {
    if (left || (store.get(authStateProvider).user?.userId ?? null) === member) return;
    left = true;
    store.set(purchaseRunningProvider, false);
  });
  const inSession = () => !left && TokenStorage.session() === session;
  store.set(purchaseRunningProvider, true);
  try {
    return await purchase(store, caller, productIdOf(product), successText, inSession);
  } finally {
    stop();
    if (!left) store.set(purchaseRunningProvider, false);
  }
}

async function purchase(
  store: AppStore,
  caller: PurchaseCaller,
  id: number,
  successText: string,
  inSession: () => boolean,
): Promise<boolean> {
  const api = store.get(apiClientProvider);
  const shown = () => caller.isShown() && inSession();
  try {
    // Any code in an OTP answer is ignored: the member types the one from the e-mail.
    const first = await api.requestProductOtp(id);
    if (!shown()) return false;
    const code = await showPersistentOtpSheet(store, messageOf(first, DEFAULT_OTP_MESSAGE), () =>
      api.requestProductOtp(id),
    );
    const otp = code?.trim() ?? '';
    if (otp === '' || !inSession()) return false;

    const verified = await api.verifyProductOtp(id, otp);
    const token = verified.purchaseToken;
    if (typeof token !== 'string' || token === '') throw new PurchaseTokenMissingError();

    // The token is the verifying member's: never sent in the session of whoever signed in since.
    if (!inSession()) return false;
    await api.buyProduct(id, token);
    if (shown()) showSnackBar(store, successText);
    return true;
  } catch (error) {
    if (shown()) showSnackBar(store, api.errorMessage(error));
    return false;
  }
}
