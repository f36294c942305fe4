import type { ApiClient } from '@/core/network/api-client';
import { useMemberQuery } from '@/shared/utils/use-member-query';

import { readAdViewStatus, type AdStatusFilter, type AdViewStatus } from '../utils/ad-view-status';

export const teamAdViewStatusKeys = {
  /** One entry whatever the search and filter: the shown answer stays until a newer one arrives. */
  all: ['team', 'ad-view-status'] as const,
};

export interface AdViewStatusParams {
  readonly search: string | null;
  readonly status: AdStatusFilter;
}

export async function fetchAdViewStatus(api: ApiClient, { search, status }: AdViewStatusParams): Promise<AdViewStatus> {
  return readAdViewStatus(await api.teamAdViewStatus(search, status));
}

/** `params` is read when each load starts: the search and filter as they stand then. */
export function useTeamAdViewStatusQuery(api: ApiClient, params: () => AdViewStatusParams) {
  return useMemberQuery({ queryKey: teamAdViewStatusKeys.all, queryFn: () => fetchAdViewStatus(api, params()) });
}
