import { atom } from 'jotai';

import { bumpTick, type Tick, type TickTarget } from '@/features/p2p/providers/ticks';

/** The dashboard's own reload counter: every change while it is shown reloads it quietly. */
export const dashboardRefreshTickProvider: Tick = atom(0);

/** Asks the dashboard to reload; `target` is a store or the tick's setter. */
export function requestDashboardRefresh(target: TickTarget): void {
  bumpTick(target, dashboardRefreshTickProvider);
}
