/*
 * Feeds generated variations of a sign-in answer and of a reset code answer to their readers. The
 * list after each reader names the errors it may throw: SessionAnswerError for the first.
 */
import { assertReaderTotal, objectAnswerFor } from '@/core/testing/json-arbitraries';
import { readOtpSentAnswer } from '@/features/auth/utils/forgot-otp-answer';

import { readSessionAnswer, SessionAnswerError } from './auth-notifier';

const USER = { object: { userId: 'text', username: 'text', status: 'text' } } as const;

test('a sign-in answer reads as a session or its typed error', () => {
  assertReaderTotal(
    objectAnswerFor({ accessToken: 'text', refreshToken: 'text', user: USER }),
    readSessionAnswer,
    [SessionAnswerError],
  );
});

// The empty list allows no error, whatever shape the answer takes.
test('a reset code answer always reads as its notice', () => {
  assertReaderTotal(objectAnswerFor({ message: 'text', email: 'text', otp: 'numeric' }), readOtpSentAnswer, []);
});
