/*
 * Runs four ways of reading generated dashboard answers and accepts two outcomes, a returned value
 * or a JsonReadError.
 */
import { answerFor, assertReaderTotal } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { DASHBOARD_KEYS } from '@/features/dashboard/testing/dashboard-answer-keys';

import {
  countdownRemaining,
  readActivationDashboard,
  readAdBalance,
  readDashboardRecord,
  readProductsDashboard,
  royaltyProgress,
} from './dashboard-record';

const TODAY = new Date(2026, 11, 26);

test.each<[string, (body: unknown) => unknown]>([
  ['whole record', (b: unknown) => {
    // The countdown and progress are worked out here too, so a body that reads well but makes a
    // derived value throw still fails the test.
    const record = readDashboardRecord(b);
    const { target, done } = record.royaltyTarget;
    return { record, countdown: countdownRemaining(record, TODAY), progress: royaltyProgress(target, done) };
  }],
  ['activation keys', readActivationDashboard],
  ['products keys', readProductsDashboard],
  ['ad balance', readAdBalance],
])('the dashboard reader (%s) returns a record or its typed error', (_, read) => {
  assertReaderTotal(answerFor(DASHBOARD_KEYS), read, [JsonReadError]);
});
