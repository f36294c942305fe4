/**
 * The figures the wallet's panels work with: the fee percents and amount limits of the app
 * bootstrap answer, and the main balance. A value of the wrong type fails the whole read, so a
 * half-new mix of fees and limits is never applied.
 */
import { JsonReader } from '@/core/utils/json-reader';

import { Decimal } from './wallet-money';

export interface WalletCharges {
  /** Fee of a user-to-user transfer, percent of the amount. */
  readonly u2uPercent: Decimal;
  /** Fee of a sell listing, percent of the points listed. */
  readonly sellPercent: Decimal;
  readonly minTransfer: Decimal;
  readonly maxTransfer: Decimal;
  readonly minSell: Decimal;
  readonly maxSell: Decimal;
}

export const WALLET_CHARGE_DEFAULTS = {
  u2uPercent: 0,
  sellPercent: 10,
  minTransfer: 10,
  maxTransfer: 5000,
  minSell: 10,
  maxSell: 5000,
} as const;

function decimal(r: JsonReader, key: string, fallback: number): Decimal {
  return new Decimal(r.number(key, fallback));
}

/** The app bootstrap answer's `charges` and `wallet`; absent or null keys take their defaults. */
export function readWalletCharges(body: unknown): WalletCharges {
  const root = JsonReader.root(body, 'bootstrap');
  const charges = root.object('charges');
  const wallet = root.object('wallet');
  const D = WALLET_CHARGE_DEFAULTS;
  return {
    u2uPercent: decimal(charges, 'u2uPercent', D.u2uPercent),
    sellPercent: decimal(charges, 'sellPercent', D.sellPercent),
    minTransfer: decimal(wallet, 'minTransfer', D.minTransfer),
    maxTransfer: decimal(wallet, 'maxTransfer', D.maxTransfer),
    minSell: decimal(wallet, 'minSell', D.minSell),
    maxSell: decimal(wallet, 'maxSell', D.maxSell),
  };
}

export interface WalletBalance {
  readonly mainBalance: Decimal;
}

/** The wallet balance answer's `mainBalance` (0 when absent or null). */
export function readWalletBalance(body: unknown): WalletBalance {
  return { mainBalance: decimal(JsonReader.root(body, 'wallet balance'), 'mainBalance', 0) };
}
