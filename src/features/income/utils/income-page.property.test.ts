/*
 * Checks that the ledger page readers and the balance reader either produce a result or fail with
 * JsonReadError, using answers generated from the keys they read.
 */
import { answerFor, assertReaderTotal } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { BALANCE_KEYS, LEDGER_PAGE_KEYS } from '@/features/income/testing/income-answer-keys';
import { PassbookFormat } from '@/shared/utils/passbook-format';

import { readLedgerPage, readMainBalance } from './income-page';

const P = PassbookFormat;

// Formatting runs inside the checked function, so a row that reads well but makes a formatter
// throw another error also fails the test.
test.each<[string, (body: unknown) => unknown]>([
  ['passbook', (body) => readLedgerPage(body, 'passbook').rows.map((r) => [P.passbookDetailLines(r), P.formatDate(r.created_at), P.formatPoints(P.walletImpactAmount(r)), P.txnTypeLabel(r.type)])],
  ['income log', (body) => readLedgerPage(body, 'income').rows.map((r) => [P.incomeDetailLines(r), P.formatDateTime(r.created_at), P.incomeTypeLabel(r.income_type)])],
])('a %s page reads, and its rows format, or it fails with its typed error', (_, read) => {
  assertReaderTotal(answerFor(LEDGER_PAGE_KEYS), read, [JsonReadError]);
});

test('the balance reads from any answer or fails with its typed error', () => {
  assertReaderTotal(answerFor(BALANCE_KEYS), readMainBalance, [JsonReadError]);
});
