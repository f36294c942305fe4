/** The support conversation (GET "/support/messages", its "rows"), in the server's order. */
import { JsonReader } from '@/core/utils/json-reader';
import { unusedKey } from '@/core/utils/list-keys';

export interface SupportMessage {
  readonly key: string;
  readonly text: string;
  /** Written by the member ("sender_type" "user"); anything else is the support side. */
  readonly mine: boolean;
}

export function readSupportMessages(rows: readonly unknown[]): SupportMessage[] {
  const keys = new Set<string>();
  return JsonReader.items(rows, 'rows', 'support messages').map((r, i) => ({
    key: unusedKey(keys, r.textOrNull('id') ?? `at-${i}`, i),
    text: r.text('message'),
    mine: r.value('sender_type') === 'user',
  }));
}
