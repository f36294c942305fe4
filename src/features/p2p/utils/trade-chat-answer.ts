/*
 * Turns the trade chat's JSON answer into a typed record and works out, for a given member, who
 * the other side is and which messages are their own. Absent names get a default during reading,
 * so the later functions can join and compare plain strings without null checks.
 */
import { format } from 'date-fns/format';

import { JsonReader } from '@/core/utils/json-reader';
import { unusedKey } from '@/core/utils/list-keys';
import { PassbookFormat } from '@/shared/utils/passbook-format';

/**
 * key identifies the message within its answer; senderUserId is "" when the sender is not given.
 */
export interface ChatMessage {
  readonly key: string;
  readonly senderUserId: string;
  readonly senderUsername: string;
  readonly message: string;
  /** "hh:mm a" in local time, or null when "sent_at" is missing or unreadable. */
  readonly time: string | null;
}

export interface TradeChatAnswer {
  readonly open: boolean;
  readonly status: string;
  readonly txnId: string;
  readonly sellerUserId: string;
  readonly buyerUserId: string;
  readonly sellerUsername: string;
  readonly buyerUsername: string;
  readonly messages: readonly ChatMessage[];
}

/**
 * Returns null for a date that cannot be parsed, because date-fns format throws on an invalid one.
 */
function timeOf(value: unknown): string | null {
  const d = PassbookFormat.parseDate(value);
  return d === null ? null : format(d, 'hh:mm a');
}

/**
 * Throws when the body is not an object or an element of messages is not one; a single bad message
 * therefore rejects the whole answer.
 */
export function readTradeChatAnswer(body: unknown): TradeChatAnswer {
  const r = JsonReader.root(body, 'trade chat');
  // One set serves all messages of the answer, so that a repeated id still gets a key of its own.
  // A message without an id asks for its place, "#1" for the second.
  const keys = new Set<string>();
  return {
    open: r.value('open') === true,
    status: r.text('status'),
    txnId: r.text('txnId'),
    sellerUserId: r.text('sellerUserId'),
    buyerUserId: r.text('buyerUserId'),
    sellerUsername: r.text('sellerUsername', 'Seller'),
    buyerUsername: r.text('buyerUsername', 'Buyer'),
    messages: r.objects('messages').map((m, i) => ({
      key: unusedKey(keys, m.text('id') || `#${i}`, i),
      senderUserId: m.text('sender_user_id'),
      senderUsername: m.text('sender_username', 'Peer'),
      message: m.text('message'),
      time: timeOf(m.value('sent_at')),
    })),
  };
}

/** The header's second line: the other side, or "Trade chat" for a member who is neither. */
export function chatPeerLine(answer: TradeChatAnswer, myUserId: string): string {
  if (myUserId === answer.sellerUserId) return `${answer.buyerUserId} · ${answer.buyerUsername}`;
  if (myUserId === answer.buyerUserId) return `${answer.sellerUserId} · ${answer.sellerUsername}`;
  return 'Trade chat';
}

/**
 * The empty check comes first because a message without a sender would otherwise match a member
 * whose ID is "".
 */
export function isOwnMessage(m: ChatMessage, myUserId: string): boolean {
  return m.senderUserId !== '' && m.senderUserId === myUserId;
}
