/**
 * The OTP-confirmed product purchase shared by the activation and products screens, and the two
 * product readers both use.
 */
import { Decimal } from 'decimal.js';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import type { AppStore } from '@/core/utils/app-store';
import { jsonText } from '@/core/utils/json';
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
 * time in the whole app: a call while another runs returns false at once and sends nothing.
 */
export async function purchaseProductWithOtp(
  store: AppStore,
  caller: PurchaseCaller,
  product: ProductRecord,
  successText: string,
): Promise<boolean> {
  if (!isPurchasable(product) || store.get(purchaseRunningProvider)) return false;
  store.set(purchaseRunningProvider, true);
  try {
    return await purchase(store, caller, productIdOf(product), successText);
  } finally {
    store.set(purchaseRunningProvider, false);
  }
}

async function purchase(store: AppStore, caller: PurchaseCaller, id: number, successText: string): Promise<boolean> {
  const api = store.get(apiClientProvider);
  try {
    // Any code in an OTP answer is ignored: the member types the one from the e-mail.
    const first = await api.requestProductOtp(id);
    if (!caller.isShown()) return false;
    const code = await showPersistentOtpSheet(store, messageOf(first, DEFAULT_OTP_MESSAGE), () =>
      api.requestProductOtp(id),
    );
    const otp = code?.trim() ?? '';
    if (otp === '') return false;

    const verified = await api.verifyProductOtp(id, otp);
    const token = verified.purchaseToken;
    if (typeof token !== 'string' || token === '') throw new PurchaseTokenMissingError();

    await api.buyProduct(id, token);
    if (caller.isShown()) showSnackBar(store, successText);
    return true;
  } catch (error) {
    if (caller.isShown()) showSnackBar(store, api.errorMessage(error));
    return false;
  }
}
