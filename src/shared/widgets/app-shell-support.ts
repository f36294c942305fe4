import { apiClientProvider } from '@/core/network/providers';
import { supportSocketProvider } from '@/core/network/socket-providers';
import type { AppStore } from '@/core/utils/app-store';
import { JsonReader } from '@/core/utils/json-reader';
import { supportChatTickProvider } from '@/features/support/providers/support-chat-tick';

/**
 * The member's internal numeric id from a profile answer ("user"."id", truncated), not the
 * public "userId". Null when it is absent; a throw when "user" or "id" has the wrong type.
 */
export function supportUserIdOf(profile: Record<string, unknown>): number | null {
  return JsonReader.of(profile, '', 'profile').object('user').countOrNull('id');
}

/**
 * Joins the member's support room so each support message bumps the support-chat tick. Any
 * failure is dropped without a word: the support screen polls while the socket is down.
 * `isLive` turns false when the shell goes away; from then on nothing is connected or bumped.
 * Resolves to the id joined, or null.
 */
export async function connectSupportSocket(store: AppStore, isLive: () => boolean): Promise<number | null> {
  try {
    const profile = await store.get(apiClientProvider).profile();
    const id = supportUserIdOf(profile);
    // A shell gone by now (sign-out) must not join a room for a member who has left.
    if (id === null || !isLive()) return null;
    await store.get(supportSocketProvider).connect(id, () => {
      if (isLive()) store.set(supportChatTickProvider, (n) => n + 1);
    });
    return id;
  } catch {
    return null;
  }
}
