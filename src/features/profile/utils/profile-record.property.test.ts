import { answerFor, assertReaderTotal } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { PROFILE_KEYS } from '@/features/profile/testing/profile-answer-keys';

import { readProfileRecord } from './profile-record';

test('the profile reader returns a record or its typed error', () => {
  assertReaderTotal(answerFor(PROFILE_KEYS), readProfileRecord, [JsonReadError]);
});
