/*
 * Feeds both readers with answers generated from the key schemas and names JsonReadError as the
 * one error they may throw.
 */
import { answerFor, assertReaderTotal } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { NOTIFICATIONS_KEYS, PROFILE_KEYS } from '@/features/profile/testing/profile-answer-keys';

import { kindOf, notificationDate, notificationsTitle, readNotificationsPage } from './notification-record';
import { formDetailsOf, readProfileRecord } from './profile-record';

test('the profile reader returns a record or its typed error', () => {
  assertReaderTotal(
    answerFor(PROFILE_KEYS),
    (body) => {
      const record = readProfileRecord(body);
      // The form details are derived here as well, so the username fallback also meets generated
      // records.
      return { record, form: formDetailsOf(record) };
    },
    [JsonReadError],
  );
});

test('the notifications reader returns its rows, as the list shows them, or its typed error', () => {
  assertReaderTotal(
    answerFor(NOTIFICATIONS_KEYS),
    (body) => {
      const page = readNotificationsPage(body);
      // Kind and date run on each row, which puts odd types and unparsable dates through the
      // display helpers too.
      const shown = page.rows.map((r) => [kindOf(r.type), notificationDate(r.createdAt)]);
      return { page, shown, title: notificationsTitle(page.unread) };
    },
    [JsonReadError],
    { listKeys: true },
  );
});
