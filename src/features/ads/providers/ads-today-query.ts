import type { ApiClient } from '@/core/network/api-client';
import { useMemberQuery } from '@/shared/utils/use-member-query';

import { readAdsToday, type AdsToday } from '../utils/ads-today';

export const adsTodayKeys = {
  all: ['ads', 'today'] as const,
};

/** The day's ads, read inside the query so a wrong shape is the query's error, never a crash. */
export async function fetchAdsToday(api: ApiClient): Promise<AdsToday> {
  return readAdsToday(await api.adsToday());
}

export function useAdsTodayQuery(api: ApiClient) {
  return useMemberQuery({ queryKey: adsTodayKeys.all, queryFn: () => fetchAdsToday(api) });
}
