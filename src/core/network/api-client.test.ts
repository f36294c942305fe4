/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from './api-client';
import { createHttpClient } from './http-client';
import { AppConfig } from '../config/app-config';
import { createMemoryStore } from '../storage/memory-store';
import { TokenStorage } from '../storage/token-storage';
import { startApiTestServer, type ApiTestServer, type LoggedPart, type Reply } from './testing/api-test-server';

// Code that imports './multipart-file' during these tests gets the web variant instead. babel-jest
// moves this call above the imports, so the replacement is in place before './api-client' loads,
// although it is written after it.
jest.mock('./multipart-file', () => jest.requireActual('./multipart-file.web'));

/**
 * Table rows hold functions rather than promises, because the tables are built while the tests are
 * being collected and `api` is first assigned in beforeEach.
 */
type Call = (api: ApiClient) => Promise<unknown>;

let server: ApiTestServer;
let api: ApiClient;
/**
 * One entry for each request that passes the interceptor in build(), in milliseconds.
 */
let timeouts: (number | undefined)[];

/**
 * Makes a new HTTP client with an ApiClient on top. A test that changes the base URL calls this
 * again after AppConfig._resetForTests, keeping the order beforeEach uses.
 */
function build(): void {
  const client = createHttpClient();
  // A new array for each client, so the time-out check below sees only the requests of the current
  // test.
  timeouts = [];
  // axios merges the instance defaults with the request's own settings before interceptors run, so
  // the recorded value is the merged one. The config has to be returned, since axios sends what
  // the interceptor gives back.
  client.interceptors.request.use((config) => {
    timeouts.push(config.timeout);
    return config;
  });
  api = new ApiClient(client);
}

// The order matters: the server has to be listening before its baseUrl can go into AppConfig, and
// the tokens are stored before any request is made. The stored 'acc' is what the bearer check
// expects later.
beforeEach(async () => {
  server = await startApiTestServer();
  AppConfig._resetForTests({ apiBaseUrl: server.baseUrl });
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'acc', refresh_token: 'ref' }));
  build();
});

// The result of close() is returned so that Jest waits for it if it is a promise.
afterEach(() => server.close());
afterAll(() => TokenStorage._setStoreForTests(null));

/**
 * A function and not a constant, because the text contains the base URL, which changes with every
 * server port and again in the offline tests. It has to be called after the last _resetForTests.
 */
const NETWORK = () =>
  `Cannot reach server (${AppConfig.apiBaseUrl}). Check internet and API URL in mobile/assets/config/app_config.json.`;

/**
 * Nine bytes, sent raw by the test server and compared one by one in the bytes test.
 */
const PDF = Buffer.from('%PDF-1.4\n');
/**
 * The routes whose methods pass the answer through asList or asListOfMaps. An object in reply
 * would make them throw a TypeError, so a new list operation needs its route here as well as a row
 * in the table.
 */
const LIST_ROUTES = new Set([
  'GET /user-ads/packages',
  'GET /user-ads/campaigns',
  'GET /products',
  'GET /products/my-purchases/list',
  'GET /p2p/listings',
  'GET /p2p/my-listings',
  'GET /p2p/my-trades',
]);

/** Answers every operation with a body of the shape it expects. */
function fittingReply(method: string, path: string): Reply {
  // The verb is part of the key: 'GET /support/messages' needs a "rows" body, while 'POST
  // /support/messages' falls through to the plain object at the end.
  const route = `${method} ${path}`;
  if (LIST_ROUTES.has(route)) return { json: [] };
  // asRows accepts only an object with an array under "rows"; an empty array is enough.
  if (route === 'GET /support/messages') return { json: { rows: [] } };
  if (route === 'GET /reports/income/passbook/export/pdf') return { raw: PDF, contentType: 'application/pdf' };
  // An object satisfies both asMap and asMapOrEmpty, and the methods that return nothing ignore
  // it.
  return { json: { ok: true } };
}

/**
 * Matches an uploaded part by field name, file name and content; further fields of the logged part
 * are not compared.
 */
const file = (name: string, filename: string, bytes: number[]) =>
  expect.objectContaining({ name, filename, bytes }) as unknown as LoggedPart;
/**
 * Called without arguments it gives an empty array, which the profile row below uses to show that
 * a file without content adds no part.
 */
const bytes = (...b: number[]) => new Uint8Array(b);

/**
 * The time-out in milliseconds expected where ApiClient passes none of its own, so the value comes
 * from the HTTP client.
 */
const D = 20_000;

describe('the sixty operations', () => {
  // The kind of `body` selects the check: undefined means no body at all, an array lists the
  // multipart parts in order, and an object is the JSON sent. Query values are texts because that
  // is how they arrive; the number 3 given for maxDepth is read back as '3'.
  type Row = [name: string, call: Call, method: string, path: string, body: unknown, query: Record<string, string>, timeout: number];
  // Several arguments are chosen to show how input is shaped. '  AB 1/x?y  ' is trimmed and
  // encoded to AB%201%2Fx%3Fy, teamTree('') sends only maxDepth, and teamAdViewStatus('x', 'all')
  // sends no status. The second profile file has no name and arrives as upload.bin. p2pSubmitUtr
  // with a null proof still sends a form, with the utr part alone and the default time-out.
  const rows: Row[] = [
    ['login', (a) => a.login('u1', 'pw'), 'POST', '/auth/login', { identifier: 'u1', password: 'pw' }, {}, D],
    ['register', (a) => a.register({ name: 'N', email: 'e@x', sponsor: 'S1' }), 'POST', '/auth/register', { name: 'N', email: 'e@x', sponsor: 'S1' }, {}, D],
    ['sendRegistrationOtp', (a) => a.sendRegistrationOtp('e@x', 'Nia'), 'POST', '/auth/register-otp', { email: 'e@x', name: 'Nia' }, {}, D],
    ['checkRegistrationAvailability', (a) => a.checkRegistrationAvailability({ email: 'e@x', mobile: '98' }), 'GET', '/auth/check-availability', undefined, { email: 'e@x', mobile: '98' }, D],
    ['referralLookup', (a) => a.referralLookup('  AB 1/x?y  '), 'GET', '/auth/referral-lookup/AB%201%2Fx%3Fy', undefined, {}, D],
    ['forgotPassword', (a) => a.forgotPassword('u1'), 'POST', '/auth/forgot-password', { identifier: 'u1' }, {}, D],
    ['resetPassword', (a) => a.resetPassword('u1', '123456', 'NewPw1'), 'POST', '/auth/reset-password', { identifier: 'u1', otp: '123456', newPassword: 'NewPw1' }, {}, D],
    ['logout', (a) => a.logout(), 'POST', '/auth/logout', undefined, {}, D],
    ['dashboard', (a) => a.dashboard(), 'GET', '/dashboard', undefined, {}, D],
    ['dismissAdminAlert', (a) => a.dismissAdminAlert(3), 'POST', '/dashboard/alerts/3/dismiss', undefined, {}, D],
    ['bootstrap', (a) => a.bootstrap(), 'GET', '/app/bootstrap', undefined, {}, D],
    ['profile', (a) => a.profile(), 'GET', '/profile', undefined, {}, D],
    ['requestProfileUpdateOtp', (a) => a.requestProfileUpdateOtp(), 'POST', '/profile/request-update-otp', undefined, {}, 45_000],
    [
      'updateProfile',
      (a) => a.updateProfile({ full_name: 'A B', upi_id: '' }, '4321', { bytes: bytes(1), filename: 'me.jpg' }, { bytes: bytes(2) }),
      'PUT',
      '/profile',
      [
        { name: 'full_name', value: 'A B' },
        { name: 'upi_id', value: '' },
        { name: 'otp', value: '4321' },
        file('profile_photo', 'me.jpg', [1]),
        file('qr_code', 'upload.bin', [2]),
      ],
      {},
      180_000,
    ],
    ['walletBalance', (a) => a.walletBalance(), 'GET', '/wallet/balance', undefined, {}, D],
    ['requestU2UOtp', (a) => a.requestU2UOtp('U2', 12.5), 'POST', '/wallet/transfer-u2u/request-otp', { toUserId: 'U2', amount: 12.5 }, {}, D],
    ['transferU2U', (a) => a.transferU2U('U2', '111', 12.5), 'POST', '/wallet/transfer-u2u', { toUserId: 'U2', amount: 12.5, otp: '111' }, {}, D],
    ['transferToAd', (a) => a.transferToAd(40), 'POST', '/wallet/transfer-to-ad', { amount: 40 }, {}, D],
    ['adsToday', (a) => a.adsToday(), 'GET', '/ads/today', undefined, {}, D],
    ['adViewStart', (a) => a.adViewStart(11), 'POST', '/ads/11/view-start', undefined, {}, D],
    ['adViewComplete', (a) => a.adViewComplete(11), 'POST', '/ads/11/view-complete', undefined, {}, D],
    ['userAdPackages', (a) => a.userAdPackages(), 'GET', '/user-ads/packages', undefined, {}, D],
    ['userAdCampaigns', (a) => a.userAdCampaigns(), 'GET', '/user-ads/campaigns', undefined, {}, D],
    ['userAdCampaign', (a) => a.userAdCampaign(4), 'GET', '/user-ads/campaigns/4', undefined, {}, D],
    [
      'createUserAdCampaign',
      (a) => a.createUserAdCampaign(2, 'T', 'D', 'image', null, { bytes: bytes(9, 9), filename: 'ad.png' }),
      'POST',
      '/user-ads/campaigns',
      [
        { name: 'packageId', value: '2' },
        { name: 'title', value: 'T' },
        { name: 'description', value: 'D' },
        { name: 'mediaType', value: 'image' },
        file('media', 'ad.png', [9, 9]),
      ],
      {},
      240_000,
    ],
    ['cancelUserAdCampaign', (a) => a.cancelUserAdCampaign(4), 'POST', '/user-ads/campaigns/4/cancel', undefined, {}, D],
    ['products', (a) => a.products(), 'GET', '/products', undefined, {}, D],
    ['myPurchases', (a) => a.myPurchases(), 'GET', '/products/my-purchases/list', undefined, {}, D],
    ['requestProductOtp', (a) => a.requestProductOtp(6), 'POST', '/products/6/request-otp', undefined, {}, D],
    ['verifyProductOtp', (a) => a.verifyProductOtp(6, '999'), 'POST', '/products/6/verify-otp', { otp: '999' }, {}, D],
    ['buyProduct', (a) => a.buyProduct(6, 'pt'), 'POST', '/products/6/buy', { purchaseToken: 'pt' }, {}, D],
    ['incomeLogs', (a) => a.incomeLogs({ limit: '50', offset: '0', type: 'ad' }), 'GET', '/reports/income/logs', undefined, { limit: '50', offset: '0', type: 'ad' }, D],
    ['passbook', (a) => a.passbook({ limit: '50', offset: '50', search: 'a b+c&d' }), 'GET', '/reports/income/passbook', undefined, { limit: '50', offset: '50', search: 'a b+c&d' }, D],
    ['exportPassbookPdf', (a) => a.exportPassbookPdf({ from: '2024-01-01' }), 'GET', '/reports/income/passbook/export/pdf', undefined, { from: '2024-01-01' }, D],
    ['teamLevels', (a) => a.teamLevels(), 'GET', '/reports/team/levels', undefined, {}, D],
    ['teamLevel', (a) => a.teamLevel(2, 'ann'), 'GET', '/reports/team/level/2', undefined, { search: 'ann' }, D],
    ['teamTree', (a) => a.teamTree(''), 'GET', '/reports/team/tree', undefined, { maxDepth: '3' }, D],
    ['teamAdViewStatus', (a) => a.teamAdViewStatus('x', 'all'), 'GET', '/reports/team/ad-view-status', undefined, { search: 'x' }, D],
    ['p2pListings', (a) => a.p2pListings(), 'GET', '/p2p/listings', undefined, {}, D],
    ['myListings', (a) => a.myListings(), 'GET', '/p2p/my-listings', undefined, {}, D],
    ['myTrades', (a) => a.myTrades(), 'GET', '/p2p/my-trades', undefined, {}, D],
    ['requestP2pSellOtp', (a) => a.requestP2pSellOtp(100.25), 'POST', '/p2p/sell/request-otp', { pointsAmount: 100.25 }, {}, D],
    ['p2pSell', (a) => a.p2pSell('222', 100), 'POST', '/p2p/sell', { pointsAmount: 100, otp: '222' }, {}, D],
    ['p2pCancelListing', (a) => a.p2pCancelListing(8), 'POST', '/p2p/listings/8/cancel', undefined, {}, D],
    ['p2pBuy', (a) => a.p2pBuy(8), 'POST', '/p2p/buy/8', undefined, {}, D],
    ['p2pTrade', (a) => a.p2pTrade(7), 'GET', '/p2p/trades/7', undefined, {}, D],
    ['p2pTradeOrList', (a) => a.p2pTradeOrList(7), 'GET', '/p2p/trades/7', undefined, {}, D],
    ['p2pAcceptTrade', (a) => a.p2pAcceptTrade(7), 'POST', '/p2p/trades/7/accept', undefined, {}, D],
    ['p2pSubmitUtr', (a) => a.p2pSubmitUtr(7, 'UTR7', null), 'POST', '/p2p/trades/7/utr', [{ name: 'utr', value: 'UTR7' }], {}, D],
    ['p2pConfirmTrade', (a) => a.p2pConfirmTrade(7), 'POST', '/p2p/trades/7/confirm', undefined, {}, D],
    ['p2pCancelTrade', (a) => a.p2pCancelTrade(7), 'POST', '/p2p/trades/7/cancel', undefined, {}, D],
    ['p2pTradeChat', (a) => a.p2pTradeChat(7), 'GET', '/p2p/trades/7/chat', undefined, {}, D],
    ['p2pTradeChatSend', (a) => a.p2pTradeChatSend(7, 'hi'), 'POST', '/p2p/trades/7/chat', { message: 'hi' }, {}, D],
    ['p2pChatMarkRead', (a) => a.p2pChatMarkRead(7), 'POST', '/p2p/trades/7/chat/read', undefined, {}, D],
    ['p2pChatUnreadSummary', (a) => a.p2pChatUnreadSummary(), 'GET', '/p2p/chat/unread-summary', undefined, {}, D],
    ['supportMessages', (a) => a.supportMessages(), 'GET', '/support/messages', undefined, {}, D],
    ['supportSend', (a) => a.supportSend('help'), 'POST', '/support/messages', { message: 'help' }, {}, D],
    ['notifications', (a) => a.notifications(), 'GET', '/notifications', undefined, {}, D],
    ['markNotificationRead', (a) => a.markNotificationRead(5), 'POST', '/notifications/5/read', undefined, {}, D],
    ['markAllNotificationsRead', (a) => a.markAllNotificationsRead(), 'POST', '/notifications/read-all', undefined, {}, D],
  ];

  // Ties the table to the class: a new operation without a row fails here, and so does a row whose
  // method was renamed or removed.
  it('lists every operation of the client exactly once', () => {
    // Prototype members that are not operations. TypeScript's `private` does not exist at run
    // time, so send, get, post and sendForm show up in the name list too; a new helper method has
    // to be added here.
    const helpers = new Set(['constructor', 'send', 'get', 'post', 'sendForm', '_toMultipartFile']);
    // Statics sit on the class itself and the bound errorMessage on each instance, so neither
    // appears among the prototype's names.
    const methods = Object.getOwnPropertyNames(ApiClient.prototype).filter((n) => !helpers.has(n));
    expect(rows).toHaveLength(60);
    // Both sides are sorted, so the order of rows is free, while a name listed twice still makes
    // the arrays differ.
    expect(rows.map((r) => r[0]).sort()).toEqual(methods.sort());
  });

  it.each(rows)('%s: verb, path, body, query, bearer and time-out', async (_name, call, method, path, body, query, timeout) => {
    // The reply has to have the right shape, or the method would reject before the request could
    // be inspected.
    server.setHandler((r) => fittingReply(r.method, r.path));
    await call(api);
    // Exactly one request for each operation. For p2pTradeOrList this shows that the trade list is
    // not fetched when the trade itself was answered.
    expect(server.log).toHaveLength(1);
    const [sent] = server.log;
    expect({ method: sent!.method, path: sent!.path, query: sent!.query }).toEqual({ method, path, query });
    // No JSON body in the table is a list, so an array can only mean multipart parts.
    if (Array.isArray(body)) {
      expect(sent!.parts).toEqual(body);
    } else {
      expect(sent!.json).toEqual(body);
      // Where no body is expected, the raw text has to be empty too, not just the decoded JSON
      // undefined.
      if (body === undefined) expect(sent!.text).toBe('');
    }
    // The token comes from the store filled in beforeEach. It is expected on all rows, including
    // login and register.
    expect(sent!.headers.authorization).toBe('Bearer acc');
    // Comparing the whole array checks the time-out and also that the client started a single
    // request.
    expect(timeouts).toEqual([timeout]);
  });

  // Covers optional arguments. Empty or null ones are left out of the query, JSON or form, so a
  // blank campaign description gives no part. Profile fields are the exception: full_name '' is
  // sent as it is. In that row the otp argument '9' also replaces the 'old' value inside the
  // fields, and the photo with zero bytes adds nothing.
  it.each<[string, Call, unknown, Record<string, string>]>([
    ['an empty name sends only the e-mail', (a) => a.sendRegistrationOtp('e@x', ''), { email: 'e@x' }, {}],
    ['empty availability keys are left out', (a) => a.checkRegistrationAvailability({ email: '', mobile: null }), undefined, {}],
    ['an empty search and status send nothing', (a) => a.teamAdViewStatus('', ''), undefined, {}],
    ['a status other than "all" is sent', (a) => a.teamAdViewStatus(null, 'paid'), undefined, { status: 'paid' }],
    ['the tree always sends maxDepth 3', (a) => a.teamTree('bob'), undefined, { maxDepth: '3', search: 'bob' }],
    ['a level without search', (a) => a.teamLevel(1, ''), undefined, {}],
    [
      'a link ad sends its URL and no media part',
      (a) => a.createUserAdCampaign(2, 'T', '', 'link', 'https://x.example', null),
      [
        { name: 'packageId', value: '2' },
        { name: 'title', value: 'T' },
        { name: 'mediaType', value: 'link' },
        { name: 'mediaUrl', value: 'https://x.example' },
      ],
      {},
    ],
    [
      'picked bytes without a name are sent as upload.bin',
      (a) => a.createUserAdCampaign(3, 'T', null, 'image', '', { bytes: bytes(5) }),
      [{ name: 'packageId', value: '3' }, { name: 'title', value: 'T' }, { name: 'mediaType', value: 'image' }, file('media', 'upload.bin', [5])],
      {},
    ],
    [
      'a profile update without files sends every field, empty ones included',
      (a) => a.updateProfile({ full_name: '', city: 'Pune', otp: 'old' }, '9', { bytes: bytes() }, null),
      [{ name: 'full_name', value: '' }, { name: 'city', value: 'Pune' }, { name: 'otp', value: '9' }],
      {},
    ],
  ])('%s', async (_name, call, body, query) => {
    server.setHandler((r) => fittingReply(r.method, r.path));
    await call(api);
    const [sent] = server.log;
    expect(sent!.query).toEqual(query);
    // Rows with an undefined body are checked against the decoded JSON, which has to be undefined
    // as well.
    expect(Array.isArray(body) ? sent!.parts : sent!.json).toEqual(body);
  });
});

describe('result shapes', () => {
  // Only a marker for rows that should fail; the runner checks the class of the error and not its
  // message.
  const typeError = new TypeError();
  // The start of each name tells which shape is tested. The map, list and rows cases are strict
  // and reject a wrong body, the "nothing" cases ignore the body, and the "any 2xx" cases turn
  // whatever is not an object into {}. So [1] fails for dashboard() but gives {} for
  // cancelUserAdCampaign().
  const rows: [string, Call, Reply, unknown][] = [
    ['map: an object, copied', (a) => a.dashboard(), { json: { user: { id: 1 } } }, { user: { id: 1 } }],
    ['map: a list fails', (a) => a.dashboard(), { json: [1] }, typeError],
    ['map: an empty body fails', (a) => a.profile(), { raw: '' }, typeError],
    ['map: a text fails', (a) => a.bootstrap(), { raw: 'hello', contentType: 'text/plain' }, typeError],
    ['list: elements as they came', (a) => a.products(), { json: [1, { a: 1 }, 'x'] }, [1, { a: 1 }, 'x']],
    ['list: an object fails', (a) => a.myTrades(), { json: { rows: [] } }, typeError],
    ['list of maps: objects', (a) => a.userAdPackages(), { json: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['list of maps: a non-object element fails', (a) => a.userAdCampaigns(), { json: [{ id: 1 }, 2] }, typeError],
    ['rows: the array under "rows"', (a) => a.supportMessages(), { json: { rows: [{ m: 'hi' }], total: 1 } }, [{ m: 'hi' }]],
    ['rows: a missing array fails', (a) => a.supportMessages(), { json: { rows: null } }, typeError],
    ['rows: a bare list fails', (a) => a.supportMessages(), { json: [] }, typeError],
    ['nothing: an empty 204', (a) => a.adViewStart(1), { status: 204 }, undefined],
    ['nothing: any body', (a) => a.transferToAd(5), { raw: 'garbage', contentType: 'text/plain' }, undefined],
    ['nothing: a 201 list', (a) => a.supportSend('x'), { status: 201, json: [1] }, undefined],
    ['any 2xx: an object is the result', (a) => a.adViewComplete(1), { json: { credited: 5 } }, { credited: 5 }],
    ['any 2xx: an empty view confirmation', (a) => a.adViewComplete(1), { raw: '' }, {}],
    ['any 2xx: campaign cancel with a list', (a) => a.cancelUserAdCampaign(1), { json: [1] }, {}],
    ['any 2xx: chat send with text', (a) => a.p2pTradeChatSend(1, 'm'), { raw: 'ok', contentType: 'text/plain' }, {}],
    ['any 2xx: mark read with 204', (a) => a.p2pChatMarkRead(1), { status: 204 }, {}],
    ['any 2xx: alert dismiss with null', (a) => a.dismissAdminAlert(1), { json: null }, {}],
    ['any 2xx: notification read with a number', (a) => a.markNotificationRead(1), { json: 3 }, {}],
    ['any 2xx: read-all with 202 and nothing', (a) => a.markAllNotificationsRead(), { status: 202 }, {}],
    ['any 2xx: a purchase answered with an empty body', (a) => a.buyProduct(6, 'pt'), { raw: '' }, {}],
  ];

  it.each(rows)('%s', async (_name, call, reply, expected) => {
    server.setHandler(() => reply);
    const outcome = call(api);
    // A rejected TypeError means the request itself succeeded and the shape check refused the
    // body; an HTTP failure would be an axios error instead.
    if (expected instanceof TypeError) await expect(outcome).rejects.toBeInstanceOf(TypeError);
    else await expect(outcome).resolves.toEqual(expected);
  });

  it('bytes: the status, the headers and the raw body', async () => {
    server.setHandler(() => ({ raw: PDF, contentType: 'application/pdf' }));
    const answer = await api.exportPassbookPdf({});
    expect(answer.status).toBe(200);
    // The key is lower case whatever case the server used, because plainHeaders converts the
    // names.
    expect(answer.headers['content-type']).toBe('application/pdf');
    // Both sides become plain number arrays, so a Buffer and a Uint8Array are compared by content
    // alone.
    expect(Array.from(answer.data)).toEqual(Array.from(PDF));
  });

  it('hands out copies, not the parsed answer', async () => {
    server.setHandler(() => ({ json: [{ id: 1 }] }));
    const first = await api.userAdPackages();
    // The change is made to the caller's own object and must not show in the next answer, which
    // has to carry id 1 again.
    first[0]!.id = 2;
    await expect(api.userAdPackages()).resolves.toEqual([{ id: 1 }]);
  });
});

/**
 * Gives a base URL on which nothing listens, so a connection to it is refused at once instead of
 * running into a time-out.
 */
async function closedPortBase(): Promise<string> {
  const probe = http.createServer();
  // Port 0 lets the system pick a free port. The wait is needed because address() returns null
  // until the server is listening.
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as AddressInfo;
  // The port has to be released before the URL is used, so the close callback is awaited.
  await new Promise<void>((r) => probe.close(() => r()));
  return `http://127.0.0.1:${port}/api/v1`;
}

// The lines come from three places. Network codes are looked at first, a JSON object body is read
// together with its status, and any other body leaves only the status. A 409 with the list [1]
// therefore shows the fixed text for 409, and a 503 whose texts are null shows the general line
// with its number.
describe('errorMessage', () => {
  it.each<[string, Reply, string]>([
    ['a JSON "error"', { status: 422, json: { error: 'Amount too low', message: 'm' } }, 'Amount too low'],
    ['a plain-text 422', { status: 422, raw: 'nope', contentType: 'text/plain' }, 'Request failed (HTTP 422).'],
    ['a 404 with an empty message', { status: 404, json: { message: '' } }, 'Requested data was not found. Restart the backend server if this continues.'],
    ['"message" when "error" is empty', { status: 400, json: { error: '', message: 'Invalid OTP' } }, 'Invalid OTP'],
    ['an HTML 500', { status: 500, raw: '<h1>down</h1>', contentType: 'text/html' }, 'Server error. Please try again in a moment.'],
    ['a 403 with an empty object', { status: 403, json: {} }, 'You do not have permission for this action.'],
    ['a 409 with a list', { status: 409, json: [1] }, 'This action conflicts with existing data.'],
    ['a 503 with null texts', { status: 503, json: { error: null, message: null } }, 'Request failed (HTTP 503).'],
  ])('shows %s', async (_name, reply, line) => {
    server.setHandler(() => reply);
    // Catching turns the rejection into a value. Should the call succeed by mistake, its answer
    // would be printed as '[object Object]' and the comparison would fail.
    const error = await api.dashboard().catch((e: unknown) => e);
    expect(ApiClient.errorMessage(error)).toBe(line);
    // The bound instance form has to give the same line as the static one.
    expect(api.errorMessage(error)).toBe(line);
  });

  it('shows the network text when the server cannot be reached', async () => {
    // The address is changed first and the client built afterwards, the same order as in
    // beforeEach.
    AppConfig._resetForTests({ apiBaseUrl: await closedPortBase() });
    build();
    const error = await api.dashboard().catch((e: unknown) => e);
    // Called only now, so the expected text holds the closed port's URL and not that of the
    // running server.
    expect(api.errorMessage(error)).toBe(NETWORK());
  });

  it('shows the network text for a cancelled request', async () => {
    // The server never answers, so the abort is the only thing that can end the request.
    server.setHandler(() => ({ hang: true }));
    const controller = new AbortController();
    // The HTTP client is used directly because dashboard() takes no abort signal.
    const pending = createHttpClient().get('/dashboard', { signal: controller.signal });
    controller.abort();
    const error = await pending.catch((e: unknown) => e);
    // axios rejects an aborted request with the code ERR_CANCELED, which the client counts among
    // its network codes.
    expect(api.errorMessage(error)).toBe(NETWORK());
  });

  // Values that are no axios error: a text is returned unchanged, an Error gives its message, and
  // anything else goes through String().
  it.each<[string, unknown, string]>([
    ['a thrown text', 'Receiver ID required', 'Receiver ID required'],
    ['an Error', new Error('Insufficient balance'), 'Insufficient balance'],
    ['a number', 42, '42'],
  ])('shows %s as its text', (_name, error, line) => {
    // Taken off the instance on purpose. The call works without `this` because errorMessage is an
    // arrow function field.
    const { errorMessage } = api;
    expect(errorMessage(error)).toBe(line);
  });

  // The request succeeds here, and the TypeError thrown by asMap is then shown through its own
  // message.
  it('shows a wrong-shaped answer as its own text', async () => {
    server.setHandler(() => ({ json: [] }));
    const error = await api.dashboard().catch((e: unknown) => e);
    expect(api.errorMessage(error)).toBe('Unexpected server answer (expected a JSON object)');
  });

  // asRows first requires an object and only then an array under "rows". The cut-off JSON and the
  // list stop at the first check, while { rows: {} } passes it and fails at the second, which
  // explains the different texts.
  it.each<[string, Reply, string]>([
    ['unreadable JSON', { raw: '{"rows": [', contentType: 'application/json' }, 'Unexpected server answer (expected a JSON object)'],
    ['a list', { json: [] }, 'Unexpected server answer (expected a JSON object)'],
    ['an object without rows', { json: { rows: {} } }, 'Unexpected server answer (expected "rows")'],
  ])('reads a list answer of %s as its own text', async (_name, reply, line) => {
    server.setHandler(() => reply);
    const error = await api.supportMessages().catch((e: unknown) => e);
    expect(api.errorMessage(error)).toBe(line);
  });
});

describe('isUnanswered', () => {
  it.each<[string, Reply]>([
    ['the time-out', { hang: true }],
    ['a dropped connection', { drop: true }],
  ])('holds for %s', async (_name, reply) => {
    server.setHandler(() => reply);
    const error = await new ApiClient(createHttpClient({ timeoutMs: 200 })).transferToAd(5).catch((e: unknown) => e);
    expect(ApiClient.isUnanswered(error)).toBe(true);
  });

  it('holds for a server that cannot be reached', async () => {
    AppConfig._resetForTests({ apiBaseUrl: await closedPortBase() });
    build();
    expect(ApiClient.isUnanswered(await api.transferToAd(5).catch((e: unknown) => e))).toBe(true);
  });

  it.each<[string, Reply]>([
    ['a refusal with a body', { status: 422, json: { error: 'Insufficient main balance' } }],
    ['an HTML 502', { status: 502, raw: '<h1>bad gateway</h1>', contentType: 'text/html' }],
    ['a wrong-shaped answer', { json: [] }],
  ])('fails for %s: the server answered', async (_name, reply) => {
    server.setHandler(() => reply);
    const error = await api.userAdCampaign(3).catch((e: unknown) => e);
    expect(error).toBeDefined();
    expect(ApiClient.isUnanswered(error)).toBe(false);
  });

  it('fails for errors that are not the transport\'s', () => {
    expect(ApiClient.isUnanswered(new Error('Enter valid amount'))).toBe(false);
    expect(ApiClient.isUnanswered('Receiver ID required')).toBe(false);
  });
});

describe('writeOutcome', () => {
  // A write that reads a map from its answer, under the client's own short bound.
  const write = (client: ApiClient) => client.verifyProductOtp(1, '123456');

  it.each<[string, Reply, 'done' | 'unknown' | 'refused']>([
    ['the time-out', { hang: true }, 'unknown'],
    ['a dropped connection', { drop: true }, 'unknown'],
    ...[408, 502, 503, 504].map((status): [string, Reply, 'unknown'] => [
      `a gateway's HTML ${status}`,
      { status, raw: '<h1>gateway</h1>', contentType: 'text/html' },
      'unknown',
    ]),
    ['a 503 with a JSON body', { status: 503, json: { error: 'Maintenance' } }, 'unknown'],
    ['a refusal with a body', { status: 422, json: { error: 'Insufficient Ad balance' } }, 'refused'],
    ['an HTML 500', { status: 500, raw: '<h1>down</h1>', contentType: 'text/html' }, 'refused'],
    ['a 2xx list where a map is read', { json: [] }, 'done'],
    ['a 2xx with unreadable JSON', { raw: '{"id": ', contentType: 'application/json' }, 'done'],
    ['an empty 2xx', { raw: '' }, 'done'],
  ])('%s: %s', async (_name, reply, outcome) => {
    server.setHandler(() => reply);
    const error = await write(new ApiClient(createHttpClient({ timeoutMs: 300 }))).catch((e: unknown) => e);
    expect(ApiClient.writeOutcome(error)).toBe(outcome);
  });

  it.each<[string, Reply, Reply, 'unknown' | 'refused']>([
    ['the repeat times out', { json: { accessToken: 'new' } }, { hang: true }, 'unknown'],
    ['the repeat is dropped', { json: { accessToken: 'new' } }, { drop: true }, 'unknown'],
    ['the repeat meets a gateway', { json: { accessToken: 'new' } }, { status: 502, raw: 'bad gateway' }, 'unknown'],
    ['the repeat is refused', { json: { accessToken: 'new' } }, { status: 422, json: { error: 'No' } }, 'refused'],
    ['the repeat is answered 401', { json: { accessToken: 'new' } }, { status: 401, json: { error: 'No' } }, 'refused'],
    ['the refresh fails, so nothing is repeated', { status: 500, json: {} }, { json: {} }, 'refused'],
  ])('a 401 whose %s: %s', async (_name, refreshReply, repeatReply, outcome) => {
    server.setHandler((r) => {
      if (r.path === '/auth/refresh') return refreshReply;
      return r.headers.authorization === 'Bearer new' ? repeatReply : { status: 401, json: { error: 'Expired' } };
    });
    const error = await write(new ApiClient(createHttpClient({ timeoutMs: 300 }))).catch((e: unknown) => e);
    // The caller still sees the first 401, as every other operation does.
    expect(api.errorMessage(error)).toBe('Expired');
    expect(ApiClient.writeOutcome(error)).toBe(outcome);
  });

  it.each<[string, unknown]>([
    ['a refusal before sending', new RangeError('Invalid amount')],
    ['a plain error', new Error('Enter valid amount')],
    ['a text', 'Receiver ID required'],
  ])('%s was never sent: refused', (_name, error) => {
    expect(ApiClient.writeOutcome(error)).toBe('refused');
  });

  it('an unreachable server: unknown', async () => {
    AppConfig._resetForTests({ apiBaseUrl: await closedPortBase() });
    build();
    expect(ApiClient.writeOutcome(await api.transferToAd(5).catch((e: unknown) => e))).toBe('unknown');
  });
});

// Arguments are checked inside async methods, so a refusal arrives as a rejected promise and not
// as a direct throw.
describe('refusals before any request', () => {
  // A file with one byte, so the two form rows have something to upload and are refused for their
  // id alone.
  const file5 = { bytes: bytes(1) };
  // The unsafe integer 2 ** 53 is one more than Number.MAX_SAFE_INTEGER. The text '7/../../x' is
  // refused because it is not a number, and ' .. ' because it is '..' once trimmed.
  it.each<[string, Call]>([
    ['a negative id', (a) => a.dismissAdminAlert(-1)],
    ['a fraction', (a) => a.adViewStart(1.5)],
    ['NaN', (a) => a.userAdCampaign(NaN)],
    ['Infinity', (a) => a.p2pTrade(Infinity)],
    ['an unsafe integer', (a) => a.p2pTradeOrList(2 ** 53)],
    ['a level below zero', (a) => a.teamLevel(-3, '')],
    ['a numeric text', (a) => a.markNotificationRead('7/../../x' as unknown as number)],
    ['a bad package id', (a) => a.createUserAdCampaign(2.5, 'T', '', 'image', null, file5)],
    ['a bad trade id for a form', (a) => a.p2pSubmitUtr(-1, 'u', file5)],
    ['a dot sponsor code', (a) => a.referralLookup(' .. ')],
    ['a blank sponsor code', (a) => a.referralLookup('   ')],
    ['an amount that is not a number', (a) => a.transferToAd(NaN)],
  ])('%s', async (_name, call) => {
    await expect(call(api)).rejects.toBeInstanceOf(RangeError);
    // An empty log shows that the refusal came before anything was sent. For p2pTradeOrList this
    // includes the request for the trade list.
    expect(server.log).toEqual([]);
  });
});

// Each row gives the answer for the trade, the answer for the list and the outcome. In the second
// row the trade fails, '7' is skipped because ids are compared strictly, and of the two rows with
// the number 7 the first wins. In the last row the element 3 raises the type error before the
// matching row is reached.
describe('p2pTradeOrList', () => {
  it.each<[string, Reply, Reply, unknown]>([
    ['the trade itself', { json: { id: 7, status: 'open' } }, { json: [] }, { id: 7, status: 'open' }],
    ['the first row with that numeric id', { status: 404, json: {} }, { json: [{ id: '7' }, { id: 7, a: 1 }, { id: 7, a: 2 }] }, { id: 7, a: 1 }],
    ['none when no row matches', { status: 500, raw: '' }, { json: [{ id: 8 }] }, null],
    ['the list when the trade answer has the wrong shape', { json: [] }, { json: [{ id: 7 }] }, { id: 7 }],
    ['the list failure when both fail', { status: 404, json: {} }, { status: 503, raw: '' }, 'Request failed (HTTP 503).'],
    ['a type error for a row that is not an object', { status: 404, json: {} }, { json: [3, { id: 7 }] }, 'Unexpected server answer (expected a JSON object)'],
  ])('%s', async (_name, trade, list, expected) => {
    // One handler serves both requests and tells them apart by path.
    server.setHandler((r) => (r.path === '/p2p/my-trades' ? list : trade));
    // A failure is turned into its display line, so results and errors can share the last column
    // of the table.
    const outcome = await api.p2pTradeOrList(7).catch((e: unknown) => api.errorMessage(e));
    expect(outcome).toEqual(expected);
  });
});

describe('logout', () => {
  it('ends normally while offline', async () => {
    // Points the client at a closed port, so the request fails without any answer.
    AppConfig._resetForTests({ apiBaseUrl: await closedPortBase() });
    build();
    await expect(api.logout()).resolves.toBeUndefined();
  });

  it('ends normally when the server refuses', async () => {
    // A refusal with an answer has to be ignored just like a missing connection.
    server.setHandler(() => ({ status: 500, json: { error: 'x' } }));
    await expect(api.logout()).resolves.toBeUndefined();
  });
});
