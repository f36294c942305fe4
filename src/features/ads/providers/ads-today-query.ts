import type { ApiClient } from '@/core/network/api-client';

import { readAdsToday, type AdsToday } from '../utils/ads-today';

export const adsTodayKeys = {
  all: ['ads', 'today'] as const,
};

/** The day's ads, read as they arrive so a wrong shape is the load's error, never a crash. */
export async function fetchAdsToday(api: ApiClient): Promise<AdsToday> {
  return readAdsToday(await api.adsToday());
}
