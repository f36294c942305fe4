/*
 * Loads the support conversation as a member query: the client comes from its atom, and the raw
 * rows pass through readSupportMessages before they are cached.
 */
import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { readSupportMessages, type SupportMessage } from '@/features/support/utils/support-message';
import { useMemberQuery } from '@/shared/utils/use-member-query';

/**
 * list extends all, so invalidating the "support" prefix reaches the messages too.
 */
export const supportMessagesKeys = {
  all: ['support'] as const,
  list: () => [...supportMessagesKeys.all, 'messages'] as const,
};

/**
 * A malformed row makes the reader throw, so it rejects this promise just as a failed request
 * does.
 */
export async function fetchSupportMessages(api: Pick<ApiClient, 'supportMessages'>): Promise<SupportMessage[]> {
  return readSupportMessages(await api.supportMessages());
}

/** The whole support conversation. */
export function useSupportMessagesQuery() {
  const api = useAtomValue(apiClientProvider);
  return useMemberQuery({ queryKey: supportMessagesKeys.list(), queryFn: () => fetchSupportMessages(api) });
}
