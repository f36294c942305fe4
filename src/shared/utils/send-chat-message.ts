import { ApiClient } from '@/core/network/api-client';

/** Shown when a send that got no answer is found in the conversation read again. */
export const SENT_MESSAGE_ARRIVED = 'Message sent';

/**
 * Whether the conversation read again holds one more of the member's messages with the text sent
 * than the one shown when it was sent: the send that got no answer was stored.
 */
function sentMessageArrived<T>(before: readonly T[], after: readonly T[], isSent: (m: T) => boolean): boolean {
  const count = (list: readonly T[]) => list.reduce((n, m) => (isSent(m) ? n + 1 : n), 0);
  return count(after) > count(before);
}

/** How a chat message's send ended. */
export type ChatSendOutcome =
  /** Stored: said so by the server, or found in the conversation read again ("found"). */
  | { kind: 'sent'; found: boolean }
  /** Refused, or not found after an unanswered send: the text goes back to the member. */
  | { kind: 'failed'; error: unknown };

/**
 * Sends a chat message once. A send that got no answer may have been stored, so before the text
 * is handed back for another try the conversation is read again (`reread`, the member's messages
 * holding the text as `isSent` picks them) and compared with `before`, the one shown at the tap.
 * A reread that fails hands the text back too.
 */
export async function sendChatMessage<T>({
  send,
  before,
  reread,
  isSent,
}: {
  send: () => Promise<unknown>;
  before: readonly T[];
  reread: () => Promise<readonly T[]>;
  isSent: (m: T) => boolean;
}): Promise<ChatSendOutcome> {
  try {
    await send();
    return { kind: 'sent', found: false };
  } catch (error) {
    const outcome = ApiClient.writeOutcome(error);
    if (outcome === 'done') return { kind: 'sent', found: false };
    if (outcome === 'unknown') {
      const after = await reread().catch(() => null);
      if (after !== null && sentMessageArrived(before, after, isSent)) return { kind: 'sent', found: true };
    }
    return { kind: 'failed', error };
  }
}
