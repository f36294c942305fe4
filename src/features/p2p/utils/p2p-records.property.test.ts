/*
 * Feeds generated answers, built from the key tables, to the listing, trade and chat readers, and
 * requires a record or a JsonReadError from each. The functions that turn records into text run on
 * the same input, so an exception in them fails the test too.
 */
import { answerFor, assertReaderTotal, listAnswerFor, objectAnswerFor } from '@/core/testing/json-arbitraries';
import { JsonReadError } from '@/core/utils/json-reader';
import { LISTING_KEYS, TRADE_CHAT_KEYS, TRADE_KEYS } from '@/features/p2p/testing/p2p-answer-keys';

import { acceptListingText, cancelListingText, marketPointsText, readListings } from './listing-record';
import { chatPeerLine, readTradeChatAnswer } from './trade-chat-answer';
import { readTradeMap, readTrades, tradeStatusChip } from './trade-record';

// Typing the body as never lets readers with different parameter types share one table.
test.each<[string, ReturnType<typeof answerFor>, (body: never) => unknown]>([
  ['listings', listAnswerFor(LISTING_KEYS), (list: unknown[]) => {
    const listings = readListings(list);
    // The texts are built inside the reader callback so that odd amounts and names also pass
    // through the formatting.
    return { listings, texts: listings.map((l) => [marketPointsText(l), acceptListingText(l), cancelListingText(l)]) };
  }],
  // The raw record is passed through as sent.
  ['trades', listAnswerFor(TRADE_KEYS), (list: unknown[]) =>
    readTrades(list).map(({ record, key }) => ({ key, record, chip: tradeStatusChip(record.status) }))],
  ['trade page', objectAnswerFor(TRADE_KEYS), (map: Record<string, unknown>) => readTradeMap(map)],
  ['trade chat', answerFor(TRADE_CHAT_KEYS), (body: unknown) => {
    const chat = readTradeChatAnswer(body);
    return { chat, peer: chatPeerLine(chat, 'KTR1') };
  }],
])('the %s reader returns its record or its typed error', (_, answers, read) => {
  assertReaderTotal(answers as never, read, [JsonReadError], { listKeys: true });
});
