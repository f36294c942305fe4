/** @jest-environment node */
import { AppConfig } from '@/core/config/app-config';
import { ApiClient } from '@/core/network/api-client';
import { createHttpClient } from '@/core/network/http-client';
import { apiClientProvider } from '@/core/network/providers';
import { startApiTestServer, type ApiTestServer, type LoggedRequest, type Reply } from '@/core/network/testing/api-test-server';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { deferred } from '@/core/testing/deferred';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { purchaseRunningProvider } from '@/features/products/providers/purchase-ui';
import { otpSheetRequestProvider, type OtpSheetRequest } from '@/shared/utils/otp-sheet';
import { snackBarProvider } from '@/shared/utils/snack-bar';

import { isActivationProduct, productPricePoints, purchaseProductWithOtp } from './product-purchase-helper';

// The sale price wins whenever it is present, even at 0; null or a missing key falls back to
// `price_points`. Text that is no number does not fall back: "free" gives 0 although
// `price_points` is 20.
describe('productPricePoints', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ sale_price: 12.5, price_points: 20 }, '12.5'],
    [{ sale_price: 0, price_points: 20 }, '0'],
    [{ sale_price: null, price_points: 20 }, '20'],
    [{ price_points: '15.75' }, '15.75'],
    [{ sale_price: '9' }, '9'],
    [{ sale_price: 'free', price_points: 20 }, '0'],
    [{}, '0'],
  ])('%p -> %s', (product, price) => {
    expect(productPricePoints(product).toString()).toBe(price);
  });
});

// Only true, 1 and "1" count as set. The text "true" does not, and 1.0000001 shows that a number
// is not rounded first.
describe('isActivationProduct', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    [false, false],
    [undefined, false],
    [1.0000001, false],
  ])('%p -> %p', (flag, expected) => {
    // For undefined the key is left out altogether, as in an answer that lacks the field.
    const product = flag === undefined ? {} : { is_activation_product: flag };
    expect(isActivationProduct(product)).toBe(expected);
  });
});

// Runs the purchase through a real `ApiClient` against a local HTTP server, so the requests are
// checked as they arrive there. The path is request-otp, the sheet, verify-otp, buy; the tests
// play the member by closing the sheet with a code or null.
describe('purchaseProductWithOtp', () => {
  let server: ApiTestServer;
  let store: AppStore;
  // Whether the calling screen is still on show. Some server replies set it to false, which plays
  // a member leaving in the middle of a request.
  let shown: boolean;
  const caller = { isShown: () => shown };
  const product = { id: 7, title: 'Success Mindset', sale_price: 15 };
  // The requests in order of arrival, so comparing the whole list also proves that nothing else
  // was sent.
  const routes = () => server.log.map((r) => `${r.method} ${r.path}`);

  /** Answers per route; anything else is a 404. */
  function answer(replies: Record<string, Reply | ((r: LoggedRequest) => Reply)>) {
    server.setHandler((r) => {
      const reply = replies[`${r.method} ${r.path}`];
      if (!reply) return { status: 404, json: { message: 'no route' } };
      return typeof reply === 'function' ? reply(r) : reply;
    });
  }

  /** Resolves with the sheet once the purchase shows it. */
  function sheet(): Promise<OtpSheetRequest> {
    // Looks at the current value first, as the sheet may be open already, and subscribes only if
    // it is not. It stays pending when the purchase ends without a sheet, so a test must await it
    // only where one is due.
    return new Promise((resolve) => {
      const now = store.get(otpSheetRequestProvider);
      if (now) return resolve(now);
      const stop = store.sub(otpSheetRequestProvider, () => {
        const request = store.get(otpSheetRequestProvider);
        if (request) {
          stop();
          resolve(request);
        }
      });
    });
  }

  const snack = () => store.get(snackBarProvider)?.text ?? null;

  // The server starts first, as its address is needed for the config. The new store clears the
  // running flag, the sheet and the snack bar between tests.
  beforeEach(async () => {
    server = await startApiTestServer();
    AppConfig._resetForTests({ apiBaseUrl: server.baseUrl });
    TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'acc' }));
    store = createAppStore();
    store.set(apiClientProvider, new ApiClient(createHttpClient()));
    shown = true;
  });

  afterEach(() => server.close());
  // The replaced token store belongs to the module, not to a test, so it is put back once all are
  // done.
  afterAll(() => TokenStorage._setStoreForTests(null));

  it('verifies the typed code (never the one in the answer), buys with the token and reports success', async () => {
    answer({
      'POST /products/7/request-otp': { json: { message: 'OTP sent to a***@mail.com', otp: '654321' } },
      'POST /products/7/verify-otp': { json: { purchaseToken: 'pt_1' } },
      'POST /products/7/buy': { json: { message: 'ok' } },
    });
    const result = purchaseProductWithOtp(store, caller, product, 'Product purchased successfully!');
    const request = await sheet();
    expect(request.message).toBe('OTP sent to a***@mail.com');
    expect(store.get(purchaseRunningProvider)).toBe(true);
    // The typed code has spaces around it and differs from the 654321 in the answer. The body
    // checked below, 123456, shows both that it was trimmed and which of the two was sent.
    request.close(' 123456 ');

    await expect(result).resolves.toBe(true);
    expect(routes()).toEqual(['POST /products/7/request-otp', 'POST /products/7/verify-otp', 'POST /products/7/buy']);
    expect(server.log[0]!.text).toBe('');
    expect(server.log[1]!.json).toEqual({ otp: '123456' });
    expect(server.log[2]!.json).toEqual({ purchaseToken: 'pt_1' });
    expect(snack()).toBe('Product purchased successfully!');
    expect(store.get(purchaseRunningProvider)).toBe(false);
    expect(store.get(otpSheetRequestProvider)).toBeNull();
  });

  it('shows the default message when the answer has none, and the resend asks again', async () => {
    answer({ 'POST /products/7/request-otp': { json: { otp: '654321' } } });
    const result = purchaseProductWithOtp(store, caller, product, 'done');
    const request = await sheet();
    expect(request.message).toBe('Enter OTP sent to your email');
    // The resend hands back the server's answer and leaves the sheet open; the purchase still
    // waits until `close` is called.
    await expect(request.onResend()).resolves.toEqual({ otp: '654321' });
    request.close(null);
    await expect(result).resolves.toBe(false);
    expect(routes()).toEqual(['POST /products/7/request-otp', 'POST /products/7/request-otp']);
  });

  // A code of spaces is empty once trimmed, so it ends the purchase just as a cancel does, before
  // verify-otp is called.
  it.each([
    ['a cancel', null],
    ['a blank code', '   '],
  ])('ends silently after %s, sending nothing more', async (_name, code) => {
    answer({ 'POST /products/7/request-otp': { json: { message: 'sent' } } });
    const result = purchaseProductWithOtp(store, caller, product, 'done');
    (await sheet()).close(code);
    await expect(result).resolves.toBe(false);
    expect(routes()).toEqual(['POST /products/7/request-otp']);
    expect(snack()).toBeNull();
    expect(store.get(purchaseRunningProvider)).toBe(false);
  });

  // Only text that is not empty counts as a token. The number 42 is refused and not turned into
  // "42".
  it.each([
    ['no token', {}],
    ['a null token', { purchaseToken: null }],
    ['an empty token', { purchaseToken: '' }],
    ['a numeric token', { purchaseToken: 42 }],
  ])('fails on %s without buying', async (_name, verifyAnswer) => {
    answer({
      'POST /products/7/request-otp': { json: { message: 'sent' } },
      'POST /products/7/verify-otp': { json: verifyAnswer },
    });
    const result = purchaseProductWithOtp(store, caller, product, 'done');
    (await sheet()).close('123456');
    await expect(result).resolves.toBe(false);
    expect(routes()).not.toContain('POST /products/7/buy');
    expect(snack()).toBe('Exception: Purchase token missing. Please verify OTP again.');
  });

  it.each([
    ['the OTP request', 'POST /products/7/request-otp', 'Insufficient balance. You need 15 points in your main wallet.'],
    ['the verification', 'POST /products/7/verify-otp', 'Invalid or expired OTP'],
    ['the buy', 'POST /products/7/buy', 'Invalid or expired purchase token. Please verify OTP again.'],
  ])('shows the server line when %s fails', async (_name, failing, line) => {
    // `[failing]` stands last, so it overrides the good reply of the same route while the other
    // routes keep theirs.
    answer({
      'POST /products/7/request-otp': { json: { message: 'sent' } },
      'POST /products/7/verify-otp': { json: { purchaseToken: 'pt_1' } },
      'POST /products/7/buy': { json: {} },
      [failing]: { status: 400, json: { message: line } },
    });
    const result = purchaseProductWithOtp(store, caller, product, 'done');
    // A failed OTP request opens no sheet; waiting for one here would hang the test.
    if (failing !== 'POST /products/7/request-otp') (await sheet()).close('123456');
    await expect(result).resolves.toBe(false);
    expect(snack()).toBe(line);
    // The failing route is the last one logged: the purchase does not go on to the next step.
    expect(routes().at(-1)).toBe(failing);
    expect(store.get(purchaseRunningProvider)).toBe(false);
  });

  it('stops without a sheet when the screen left while the code was being sent', async () => {
    // The comma expression clears `shown` while the server is replying, so the screen is already
    // gone when the answer reaches the purchase.
    answer({ 'POST /products/7/request-otp': () => ((shown = false), { json: { message: 'sent' } }) });
    await expect(purchaseProductWithOtp(store, caller, product, 'done')).resolves.toBe(false);
    expect(store.get(otpSheetRequestProvider)).toBeNull();
    expect(snack()).toBeNull();
  });

  it('still counts a purchase whose screen left meanwhile, without a snack bar', async () => {
    answer({
      'POST /products/7/request-otp': { json: { message: 'sent' } },
      'POST /products/7/verify-otp': { json: { purchaseToken: 'pt_1' } },
      'POST /products/7/buy': () => ((shown = false), { json: {} }),
    });
    const result = purchaseProductWithOtp(store, caller, product, 'done');
    (await sheet()).close('123456');
    // The buy went through, so the result must be true even with nobody watching:
    // `useProductsScreen` reloads purchases and balance only on true.
    await expect(result).resolves.toBe(true);
    expect(snack()).toBeNull();
  });

  it.each([[{}], [{ id: 0 }], [{ id: 'abc' }], [{ id: -3 }]])('sends nothing for a product without a usable id: %p', async (p) => {
    // No routes at all: a request would get a 404 but still be logged, so the empty log shows that
    // nothing was sent.
    answer({});
    await expect(purchaseProductWithOtp(store, caller, p, 'done')).resolves.toBe(false);
    expect(server.log).toEqual([]);
  });

  it('runs one purchase at a time: a second start while the first waits sends nothing', async () => {
    answer({
      'POST /products/7/request-otp': { json: { message: 'sent' } },
      'POST /products/8/request-otp': { json: { message: 'sent' } },
    });
    const first = purchaseProductWithOtp(store, caller, product, 'done');
    const request = await sheet();
    await expect(purchaseProductWithOtp(store, caller, { id: 8 }, 'done')).resolves.toBe(false);
    await expect(purchaseProductWithOtp(store, caller, product, 'done')).resolves.toBe(false);
    // `toBe` compares identity: the two refused starts neither closed nor replaced the first
    // purchase's sheet.
    expect(store.get(otpSheetRequestProvider)).toBe(request);
    // Ending the first purchase releases the flag, which the start for product 8 below depends on.
    request.close(null);
    await first;
    expect(routes()).toEqual(['POST /products/7/request-otp']);

    // Free again afterwards.
    const again = purchaseProductWithOtp(store, caller, { id: 8 }, 'done');
    (await sheet()).close(null);
    await again;
    expect(routes()).toEqual(['POST /products/7/request-otp', 'POST /products/8/request-otp']);
  });

  // Two purchases overlap here. The first, by member A, is held at verify-otp while A signs out
  // and B signs in and starts another; then the first is let go.
  it("sends no buy once the member changed while the code was verified; the next member's purchase keeps its flag", async () => {
    store.set(authStateProvider, AuthState.signedIn({ userId: 'A', username: 'a', status: 'unpaid' }));
    const verify = deferred<void>();
    let verifying: () => void = () => {};
    // Resolves when the verify request reaches the server, so the member changes while that
    // request is surely under way.
    const verifyArrived = new Promise<void>((r) => (verifying = r));
    server.setHandler(async (r) => {
      if (r.path === '/products/7/verify-otp') {
        verifying();
        await verify.promise;
        return { json: { purchaseToken: 'pt_a' } };
      }
      return r.path.endsWith('/request-otp') ? { json: { message: 'sent' } } : { json: {} };
    });
    const first = purchaseProductWithOtp(store, caller, product, 'done');
    (await sheet()).close('123456');
    await verifyArrived;

    await TokenStorage.endSession();
    store.set(authStateProvider, AuthState.signedOut);
    // Signing out frees the flag although the first purchase has not ended; otherwise B could not
    // start one.
    expect(store.get(purchaseRunningProvider)).toBe(false);
    await TokenStorage.startSession('b-access', 'b-ref');
    store.set(authStateProvider, AuthState.signedIn({ userId: 'B', username: 'b', status: 'unpaid' }));
    const second = purchaseProductWithOtp(store, caller, { id: 8 }, 'done');
    const request = await sheet();

    // Released only once B's sheet is open, so the first purchase finishes while the second holds
    // the flag.
    verify.resolve();
    await expect(first).resolves.toBe(false);
    expect(routes()).not.toContain('POST /products/7/buy');
    expect(snack()).toBeNull();
    // The first purchase's end must not clear a flag that now belongs to B, or a third purchase
    // could start beside B's.
    expect(store.get(purchaseRunningProvider)).toBe(true);
    request.close(null);
    await second;
    expect(store.get(purchaseRunningProvider)).toBe(false);
  });
});
