/** @jest-environment node */
import { call, serveFakeBackend } from './test-client';

/**
 * Drives the fake backend over HTTP: each test arranges a fault or ledger rows under `/__control`,
 * then checks what ordinary API requests return. Order matters, because a fault has to be queued
 * before the request it should hit, and one without `times` is gone after its first match. Balance
 * reads around a faulted transfer do not use the fault up, since its method and path match only
 * the transfer.
 */
const fake = serveFakeBackend('each');

/**
 * The result is not checked here. `call` resolves for error statuses too, so a refused spec only
 * shows when a later assertion fails.
 */
const fault = (spec: Record<string, unknown>) => call(fake.server.url, 'POST', '/__control/faults', { body: spec });

describe('faults', () => {
  // Each row gives the fault fields, the expected status and the exact text. The text is compared
  // undecoded so that broken JSON can be checked as well. Rows without a status expect 200, and
  // the bare 500 expects `{}`.
  it.each([
    ['a 500', { status: 500 }, 500, '{}'],
    ['a 401 with a body', { status: 401, body: { error: 'Token revoked' } }, 401, '{"error":"Token revoked"}'],
    ['malformed JSON', { raw: '{"user": ' }, 200, '{"user": '],
    ['a list where a map is due', { body: [] }, 200, '[]'],
  ])('answers the next matching request with %s, then behaves again', async (_name, spec, status, text) => {
    await fault({ method: 'GET', path: '/dashboard', ...spec });
    const faulted = await call(fake.server.url, 'GET', '/dashboard', { token: fake.token });
    expect([faulted.status, faulted.text]).toEqual([status, text]);
    // With no `times` the fault starts at one remaining use. The first request takes it to zero
    // and removes it, so this one reaches the real handler.
    const next = await call(fake.server.url, 'GET', '/dashboard', { token: fake.token });
    expect(next.status).toBe(200);
    expect(next.json).toMatchObject({ user: { userId: 'KTR100001' } });
  });

  it('matches "*" patterns and counts "times", leaving other paths alone', async () => {
    // The request for `/p2p/my-trades` falls outside the pattern and uses nothing up. The next two
    // match and take the count from 2 to 1 to 0, so the last one is answered normally.
    await fault({ path: '/api/v1/p2p/trades/*', times: 2, status: 503 });
    expect((await call(fake.server.url, 'GET', '/p2p/my-trades', { token: fake.token })).status).toBe(200);
    expect((await call(fake.server.url, 'GET', '/p2p/trades/3', { token: fake.token })).status).toBe(503);
    expect((await call(fake.server.url, 'GET', '/p2p/trades/3/chat', { token: fake.token })).status).toBe(503);
    expect((await call(fake.server.url, 'GET', '/p2p/trades/3', { token: fake.token })).status).toBe(200);
  });

  it.each([
    ['a 500', { status: 500 }, 500],
    ['malformed JSON', { raw: '{"ok": ' }, 200],
  ])('with afterHandler carries the request out, then answers %s', async (_name, spec, status) => {
    const balance = async () => (await call(fake.server.url, 'GET', '/wallet/balance', { token: fake.token })).json as { mainBalance: number; adBalance: number };
    const before = await balance();
    await fault({ method: 'POST', path: '/wallet/transfer-to-ad', afterHandler: true, ...spec });
    const res = await call(fake.server.url, 'POST', '/wallet/transfer-to-ad', { token: fake.token, body: { amount: 10 } });
    expect(res.status).toBe(status);
    // Both wallets are compared, so the transfer must have run exactly once despite the bad
    // answer: 100 and 20 before would have to be 90 and 30 now.
    expect(await balance()).toEqual({ mainBalance: before.mainBalance - 10, adBalance: before.adBalance + 10 });
  });

  it('with drop breaks the answer off, after afterHandler carried the request out', async () => {
    const balance = async () => (await call(fake.server.url, 'GET', '/wallet/balance', { token: fake.token })).json as { mainBalance: number };
    const before = await balance();
    await fault({ method: 'POST', path: '/wallet/transfer-to-ad', afterHandler: true, drop: true });
    // A broken connection gives no status to compare, so the call itself has to reject. Only the
    // balance read afterwards shows that the transfer happened.
    await expect(call(fake.server.url, 'POST', '/wallet/transfer-to-ad', { token: fake.token, body: { amount: 10 } })).rejects.toThrow();
    expect((await balance()).mainBalance).toBe(before.mainBalance - 10);
  });

  it('delays a request by the given time and then answers it normally', async () => {
    await fault({ path: '/wallet/balance', delayMs: 250 });
    const started = Date.now();
    const res = await call(fake.server.url, 'GET', '/wallet/balance', { token: fake.token });
    // The bound is 10 ms below the requested delay, which tolerates a timer firing slightly early.
    // There is no upper bound, so a slow machine does not fail this check.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(res.json).toEqual({ mainBalance: expect.any(Number), adBalance: expect.any(Number) });
  });
});

describe('request log', () => {
  it('records method, path, query, authorization and body keys, and multipart field names', async () => {
    // The comparison below expects exactly two rows, so anything logged earlier has to go first.
    // Control requests are not expected among the rows either.
    await call(fake.server.url, 'POST', '/__control/requests/clear', { body: {} });
    await call(fake.server.url, 'GET', '/reports/income/passbook?limit=50&offset=0', { token: fake.token });
    await call(fake.server.url, 'POST', '/p2p/trades/3/utr', {
      token: fake.token,
      form: [
        { name: 'utr', value: 'UTR12345678' },
        { name: 'payment_proof', value: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]), filename: 'proof.png' },
      ],
    });
    const rows = ((await call(fake.server.url, 'GET', '/__control/requests')).json as { rows: Record<string, unknown>[] }).rows;
    // Paths are logged with the `/api/v1` prefix and query values stay strings. File fields appear
    // only under `fileKeys`, apart from the text fields in `bodyKeys`.
    expect(rows).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/v1/reports/income/passbook', query: { limit: '50', offset: '0' }, authorization: `Bearer ${fake.token}`, status: 200 }),
      expect.objectContaining({ method: 'POST', path: '/api/v1/p2p/trades/3/utr', bodyKind: 'multipart', bodyKeys: ['utr'], fileKeys: ['payment_proof'] }),
    ]);
  });
});

describe('ledger', () => {
  const adLedger = async () =>
    (await call(fake.server.url, 'GET', '/reports/income/passbook?adLedger=1&limit=200&offset=0', { token: fake.token })).json as {
      rows: { description: string; balance_after: number }[];
      total: number;
    };

  it('adds credits to the chosen wallet, newest first, balances following', async () => {
    const before = await adLedger();
    const res = await call(fake.server.url, 'POST', '/__control/ledger', { body: { userId: 'KTR100001', count: 45, walletType: 'ad' } });
    expect(res.status).toBe(200);
    const after = await adLedger();
    expect(after.total).toBe(before.total + 45);
    // Credit number i is stamped i seconds after the start, so number 45 is the latest and comes
    // first.
    expect(after.rows.slice(0, 2).map((r) => r.description)).toEqual(['Test credit 45 of 45', 'Test credit 44 of 45']);
    const wallet = (await call(fake.server.url, 'GET', '/wallet/balance', { token: fake.token })).json as { adBalance: number };
    // The newest row must end on the wallet's present balance, which ties the ledger to the
    // wallet.
    expect(after.rows[0].balance_after).toBe(wallet.adBalance);
    expect((res.json as { adBalance: number }).adBalance).toBe(wallet.adBalance);
  });

  // Each body breaks a different rule: 0 is below the minimum, 2.5 is not whole, and `bonus` is no
  // known wallet although its count is valid.
  it.each([{ count: 0 }, { count: 2.5 }, { count: 3, walletType: 'bonus' }])('refuses %j', async (body) => {
    expect((await call(fake.server.url, 'POST', '/__control/ledger', { body: { userId: 'KTR100001', ...body } })).status).toBe(400);
  });
});
