import type { Locator } from 'playwright-core';

import { requests } from './harness';

/** A way for a money write's answer to go wrong after the server may have carried it out. */
export interface UnconfirmedRoad {
  name: string;
  /** The faults, in the order the write's requests take them. */
  faults: object[];
  /** How many times the write reaches the server. */
  posts: number;
  /** How many token refreshes it takes. */
  refreshes: number;
  /** A line the app must not show instead of its "could not confirm" line. */
  notShown?: string;
}

const EXPIRED = 'Session expired. Please log in again.';

/**
 * The answers a write to `path` may get once the server has booked it: a gateway's page instead
 * of the server's answer, and a 401 whose repeat after the token refresh is booked, then lost.
 */
export function unconfirmedRoads(path: string): UnconfirmedRoad[] {
  return [
    ...[502, 503, 504].map((status) => ({
      name: `a ${status} page`,
      faults: [{ method: 'POST', path, afterHandler: true, status, raw: `<html><body><h1>${status} Gateway</h1></body></html>`, contentType: 'text/html' }],
      posts: 1,
      refreshes: 0,
    })),
    {
      name: 'a 401, a refresh and a lost repeat',
      faults: [
        { method: 'POST', path, status: 401, body: { error: EXPIRED, code: 'TOKEN_EXPIRED' }, times: 1 },
        { method: 'POST', path, afterHandler: true, drop: true },
      ],
      posts: 2,
      refreshes: 1,
      notShown: EXPIRED,
    },
  ];
}

/** Polls until `test` holds. */
export async function until(test: () => Promise<boolean>, timeout: number): Promise<void> {
  const started = Date.now();
  while (!(await test())) {
    if (Date.now() - started > timeout) throw new Error(`not reached within ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * How long a held answer waits at the server: long enough to leave and come back meanwhile,
 * short of the test build's time-out, so the app takes it as the answer.
 */
export const HOLD_MS = 4500;

/** A submit that takes no tap and shows its spinner. */
export async function isBusy(button: Locator): Promise<boolean> {
  return (await button.getAttribute('aria-disabled')) === 'true' && (await button.getByRole('progressbar').count()) > 0;
}

/** The sequence number of each logged request, which the harness's row type leaves out. */
type Seq = { seq: number };

/** Whether `read` reached the server after the last `write`: what the write changed was read again. */
export async function readAfter(write: { method: string; path: string }, read: { method: string; path: string }): Promise<boolean> {
  const writes = (await requests(write)) as unknown as Seq[];
  const reads = (await requests(read)) as unknown as Seq[];
  const last = Math.max(...writes.map((r) => r.seq));
  return writes.length > 0 && reads.some((r) => r.seq > last);
}
