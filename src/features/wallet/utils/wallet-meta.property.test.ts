/*
 * Runs both wallet readers on answers generated from their key schemas and requires each run to
 * end in figures or in a JsonReadError, the one error type the readers may throw.
 */
import { answerFor, assertReaderTotal, type KeySchema } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { BOOTSTRAP_KEYS, WALLET_BALANCE_KEYS } from '@/features/wallet/testing/wallet-answer-keys';

import { readWalletBalance, readWalletCharges } from './wallet-meta';

test.each<[string, KeySchema, (body: unknown) => unknown]>([
  ['bootstrap fees and limits', BOOTSTRAP_KEYS, readWalletCharges],
  ['balance', WALLET_BALANCE_KEYS, readWalletBalance],
])('the wallet %s reader returns its figures or its typed error', (_, keys, read) => {
  assertReaderTotal(answerFor(keys), read, [JsonReadError]);
});
