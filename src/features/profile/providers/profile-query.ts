/*
 * Fetches the profile answer, reads it into a typed record and caches it under one key for the
 * pages that show it.
 */
import { useAtomValue } from 'jotai';

import type { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { readProfileRecord, type ProfileRecord } from '@/features/profile/utils/profile-record';
import { useMemberQuery } from '@/shared/utils/use-member-query';

export const profileKeys = {
  all: ['profile'] as const,
  record: () => [...profileKeys.all, 'record'] as const,
};

export type { ProfileRecord };

export async function fetchProfile(api: Pick<ApiClient, 'profile'>): Promise<ProfileRecord> {
  return readProfileRecord(await api.profile());
}

/** The signed-in member's profile record, through `given` where a caller brings its own client. */
export function useProfileQuery(given?: Pick<ApiClient, 'profile'>) {
  const storeApi = useAtomValue(apiClientProvider);
  // The atom is read even when `given` is set, because hooks must run in the same order on each
  // render.
  const api = given ?? storeApi;
  // The key passed here does not depend on which client was chosen.
  return useMemberQuery({ queryKey: profileKeys.record(), queryFn: () => fetchProfile(api) });
}
