/*
 * Runs two readers over generated answers and accepts two outcomes, a result or a JsonReadError;
 * any other error fails the test.
 */
import { assertReaderTotal, listAnswerFor, objectAnswerFor } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { PROFILE_KEYS } from '@/features/profile/testing/profile-answer-keys';
import { SUPPORT_MESSAGE_KEYS } from '@/features/support/testing/support-answer-keys';
import { supportUserIdOf } from '@/shared/widgets/app-shell-support';

import { readSupportMessages } from './support-message';

test('the support conversation reader returns its messages or its typed error', () => {
  assertReaderTotal(listAnswerFor(SUPPORT_MESSAGE_KEYS), readSupportMessages, [JsonReadError], { listKeys: true });
});

// Uses the profile's keys, since supportUserIdOf reads a profile answer and not the message rows.
test("the support room's member id reads from any profile answer or fails with its typed error", () => {
  assertReaderTotal(objectAnswerFor(PROFILE_KEYS), supportUserIdOf, [JsonReadError]);
});
