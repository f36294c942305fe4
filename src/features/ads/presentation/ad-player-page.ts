import type { Decimal } from 'decimal.js';
import { router } from 'expo-router';

import { awaitPageResult, leaveExtra } from '@/core/router/page-handoff';

/** The player's own page: not a location the router table names, only pushed by watch-ads. */
export const AD_PLAYER_PATH = '/ad-player';
export const AD_PLAYER_RESULT = 'ad-player';

/**
 * Pushes the player with its working list and resolves when it closes: the daily income it saw
 * credited, or undefined (nothing credited, or left by the system back gesture).
 */
export function openAdPlayer(
  ads: readonly Record<string, unknown>[],
  push: (href: string) => void = (href) => router.push(href as never),
): Promise<Decimal | null | undefined> {
  leaveExtra(AD_PLAYER_PATH, ads.map((ad) => ({ ...ad })));
  const result = awaitPageResult<Decimal | null>(AD_PLAYER_RESULT);
  push(AD_PLAYER_PATH);
  return result;
}
