import { assertReaderTotal, listAnswerFor, objectAnswerFor } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { MY_LISTING_KEYS, UNREAD_SUMMARY_KEYS } from '@/features/p2p/testing/p2p-answer-keys';

import { readMyListings } from './my-listings-query';
import { P2pChatUnreadSummary } from './p2p-chat-unread-summary';

test('the own listings reader returns the listings, whatever the rows hold', () => {
  assertReaderTotal(listAnswerFor(MY_LISTING_KEYS), readMyListings, []);
});

test('the unread summary reader returns a summary or its typed error', () => {
  assertReaderTotal(objectAnswerFor(UNREAD_SUMMARY_KEYS), P2pChatUnreadSummary.fromJson, [JsonReadError]);
});
