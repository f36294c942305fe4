/** @jest-environment node */
import { call, serveFakeBackend } from './test-client';

/**
 * The tests below send nothing but GET requests, so they can share one backend without disturbing
 * each other.
 */
const fake = serveFakeBackend('once');

interface Page {
  rows: { id: number; created_at: string }[];
  total: number;
}

async function page(path: string, offset: number, limit = 50): Promise<Page> {
  const res = await call(fake.server.url, 'GET', `${path}?limit=${limit}&offset=${offset}`, { token: fake.token });
  expect(res.status).toBe(200);
  return res.json as Page;
}

describe.each(['/reports/income/passbook', '/reports/income/logs'])('%s', (path) => {
  it('pages by limit and offset: disjoint pages, newest first, covering the total', async () => {
    const first = await page(path, 0);
    // More than 100 rows at 50 a page means at least three pages, so the loop covers a first, a
    // middle and a last one.
    expect(first.total).toBeGreaterThan(100);
    const seen: Page['rows'] = [];
    for (let offset = 0; offset < first.total; offset += 50) {
      const p = await page(path, offset);
      expect(p.total).toBe(first.total);
      // The last page may be short: with 120 rows, the page at offset 100 must hold 20.
      expect(p.rows.length).toBe(Math.min(50, first.total - offset));
      seen.push(...p.rows);
    }
    // As many distinct ids as the total means that no row came twice and none was skipped between
    // pages.
    expect(new Set(seen.map((r) => r.id)).size).toBe(first.total);
    const times = seen.map((r) => Date.parse(r.created_at));
    // The sort is stable, so rows with equal times keep their places and do not fail the
    // comparison.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // An offset equal to the total is still valid and gives an empty page, not an error.
    expect((await page(path, first.total)).rows).toEqual([]);
  });

  it('refuses an offset that is not a whole number', async () => {
    expect((await call(fake.server.url, 'GET', `${path}?limit=50&offset=-1`, { token: fake.token })).status).toBe(400);
  });
});

it('keeps the passbook balances consistent from row to row', async () => {
  const { rows } = (await call(fake.server.url, 'GET', '/reports/income/passbook?limit=200&offset=0', { token: fake.token })).json as {
    rows: { direction: string; amount: number; charge: number; balance_after: number }[];
  };
  // Copied first because reverse() works in place, and rows[0] must still be the newest row for
  // the wallet check at the end.
  const oldestFirst = [...rows].reverse();
  for (let i = 1; i < oldestFirst.length; i++) {
    const r = oldestFirst[i];
    const sign = r.direction === 'credit' ? 1 : -1;
    // The charge moves with the amount: a debit of 100 with a charge of 5 takes a balance of 500
    // to 395.
    expect(r.balance_after).toBeCloseTo(oldestFirst[i - 1].balance_after + sign * (r.amount + r.charge), 6);
  }
  const wallet = (await call(fake.server.url, 'GET', '/wallet/balance', { token: fake.token })).json as { mainBalance: number };
  // The newest row has to end at the balance the wallet itself reports.
  expect(rows[0].balance_after).toBe(wallet.mainBalance);
});
