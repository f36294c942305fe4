/** The support conversation (GET "/support/messages", its "rows"), in the server's order. */
import { JsonReader } from '@/core/utils/json-reader';

export interface SupportMessage {
  readonly key: string;
  readonly text: string;
  /** Written by the member ("sender_type" "user"); anything else is the support side. */
  readonly mine: boolean;
}

export function readSupportMessages(rows: readonly unknown[]): SupportMessage[] {
  return JsonReader.items(rows, 'rows', 'support messages').map((r, i) => ({
    key: r.textOrNull('id') ?? `at-${i}`,
    text: r.text('message'),
    mine: r.value('sender_type') === 'user',
  }));
}
