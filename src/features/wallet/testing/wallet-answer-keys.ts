import type { KeySchema } from '@/core/testing/json-arbitraries';

/** GET /app/bootstrap, as far as the wallet reads it. */
export const BOOTSTRAP_KEYS: KeySchema = {
  charges: { object: { u2uPercent: 'number', sellPercent: 'number' } },
  wallet: { object: { minTransfer: 'number', maxTransfer: 'number', minSell: 'number', maxSell: 'number' } },
};

/** GET /wallet/balance. */
export const WALLET_BALANCE_KEYS: KeySchema = { mainBalance: 'number' };
