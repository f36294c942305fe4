import { isAxiosError, type AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type Method } from 'axios';

import { SessionEndedError } from './http-client';
import { appendFilePart, toMultipartFile, type FilePart, type UploadFile } from './multipart';
import { AppErrorText } from '../utils/app-error-text';
import { isJsonObject } from '../utils/json';

export type { UploadFile } from './multipart';

/**
 * Only the outer object has been checked; the values are unknown, and callers have to test each
 * field they read.
 */
export type JsonMap = Record<string, unknown>;
export type QueryMap = Readonly<Record<string, string | number | boolean>>;

/** The whole answer of a byte download. */
export interface BytesResponse {
  status: number;
  /**
   * Names are in lower case, so look up 'content-type' and not 'Content-Type'.
   */
  headers: Record<string, string>;
  data: Uint8Array;
}

// Totals for the operations with their own bounds (send plus receive; see http-client.ts).
export const PROFILE_OTP_TIMEOUT_MS = 45_000; // send 45 s, receive 45 s, nothing to upload
export const PROFILE_UPDATE_TIMEOUT_MS = 180_000; // send 120 s + receive 60 s
export const CREATE_CAMPAIGN_TIMEOUT_MS = 240_000; // send 180 s + receive 60 s

/** Failures without an answer: the server could not be reached or the wait was given up. */
const NETWORK_CODES: ReadonlySet<string> = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_NETWORK',
  'ERR_CANCELED',
  'ECONNREFUSED',
  'ECONNRESET',
]);

/** Only a whole, non-negative number goes into a path, so no outside text can change it. */
function pathId(id: number): string {
  // isSafeInteger is also false for texts, NaN, Infinity and fractions, so 1.5 and '7/x' are both
  // refused. Zero is allowed. Safe integers print as plain digits, never in exponent form.
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('Invalid id');
  return String(id);
}

function finiteNumber(value: number): number {
  // JSON has no NaN or Infinity and would carry them as null, so they are stopped here. Nothing
  // else is checked: zero and negative numbers pass.
  if (!Number.isFinite(value)) throw new RangeError('Invalid amount');
  return value;
}

/**
 * A 2xx answer whose body is not of the shape the operation reads: the server carried the
 * request out, whatever the body says.
 */
export class UnreadableAnswerError extends TypeError {}

/** What a failed write tells of the server's state: carried out, maybe carried out, or not. */
export type WriteOutcome = 'done' | 'unknown' | 'refused';

/** Answers of a gateway or proxy in the server's place: the server may have carried it out. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([408, 502, 503, 504]);

function asMap(data: unknown): JsonMap {
  if (!isJsonObject(data)) throw new UnreadableAnswerError('Unexpected server answer (expected a JSON object)');
  return { ...data };
}

function asList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new UnreadableAnswerError('Unexpected server answer (expected a JSON list)');
  return [...data];
}

function asListOfMaps(data: unknown): JsonMap[] {
  // One element that is not an object fails the whole list: [{ id: 1 }, 2] throws at the 2 and
  // returns nothing.
  return asList(data).map(asMap);
}

function asRows(data: unknown): unknown[] {
  // A body that is no object at all (an unreadable one too) reads as every other operation's.
  const body = asMap(data);
  if (!Array.isArray(body.rows)) throw new UnreadableAnswerError('Unexpected server answer (expected "rows")');
  return [...body.rows];
}

/** For answers the caller does not rely on: any 2xx counts, whatever its body. */
function asMapOrEmpty(data: unknown): JsonMap {
  // A list, a text, null or an empty body all become {}, so the caller cannot tell them from an
  // empty object sent by the server.
  return isJsonObject(data) ? { ...data } : {};
}

/**
 * Also narrows the type for the compiler. Blanks are not trimmed, so ' ' counts as a value.
 */
function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The type of a byte answer depends on the platform: an ArrayBuffer in browsers, a Buffer in Node.
 * Each form is copied into a Uint8Array of its own, and a value of another kind gives zero bytes.
 */
function toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
  if (ArrayBuffer.isView(data)) {
    // A Node Buffer can be a window into a larger shared buffer, so only its own range is copied.
    // With offset 16 and length 9 that is slice(16, 25); taking data.buffer whole would include
    // foreign bytes.
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer);
  }
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    // A header with several values becomes one text joined by ', '. If two names differ only in
    // case, the later one wins.
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/**
 * The REST interface: one method per server operation, each returning the decoded answer or
 * throwing the HTTP client's error (or a TypeError when the answer has the wrong shape).
 */
export class ApiClient {
  /**
   * Paths in this class are relative, so the base URL has to come from the instance, as does the
   * time-out where a method sets none.
   */
  constructor(private readonly http: AxiosInstance) {}

  // ---- error lines ----

  /** Any caught error in, the one line a screen shows out. */
  static errorMessage(error: unknown): string {
    // Has to come before the Error check, because an axios error is an Error too and would
    // otherwise show axios's own technical message.
    if (isAxiosError(error)) return ApiClient._msg(error);
    if (typeof error === 'string') return error;
    // An Error with an empty message falls back to its name, for example 'TypeError'.
    if (error instanceof Error) return error.message || String(error);
    return String(error);
  }

  static _msg(error: AxiosError): string {
    if (ApiClient.isUnanswered(error)) return AppErrorText.networkError();
    const status = error.response?.status ?? null;
    const body: unknown = error.response?.data;
    if (isJsonObject(body)) return AppErrorText.fromResponse(body, status);
    return status === null ? AppErrorText.networkError() : AppErrorText.httpStatusMessage(status);
  }

  /**
   * The request got no answer (the time-out, a dropped or refused connection): the server may
   * have carried it out or not. A refusal with a status is an answer.
   */
  static isUnanswered(error: unknown): boolean {
    return isAxiosError(error) && (NETWORK_CODES.has(error.code ?? '') || error.response === undefined);
  }

  /**
   * How a write that threw ended, for writes that nothing on the server stops from being carried
   * out twice. Unknown: no answer, a gateway's answer (408, 502, 503, 504), a 401 whose repeat
   * after the refresh (its `cause`) ended so, or a 401 that came after its session ended. Done: a
   * 2xx with a body the operation cannot read. Refused: the server's own refusal, or a failure
   * before anything was sent.
   */
  static writeOutcome(error: unknown): WriteOutcome {
    if (error instanceof UnreadableAnswerError) return 'done';
    if (!isAxiosError(error)) return 'refused';
    if (ApiClient.isUnanswered(error)) return 'unknown';
    if (GATEWAY_STATUSES.has(error.response?.status ?? 0)) return 'unknown';
    // Only the 401 refresh puts a cause on an answered failure: how the session ended, or the repeat.
    const cause: unknown = error.cause;
    if (cause instanceof SessionEndedError) return 'unknown';
    if (cause !== undefined && ApiClient.writeOutcome(cause) !== 'refused') return 'unknown';
    return 'refused';
  }

  /** Bound, so screens can hand it around: `api.errorMessage(e)`. */
  readonly errorMessage = (error: unknown): string => ApiClient.errorMessage(error);

  // ---- transport ----

  private async send<T = unknown>(method: Method, url: string, config: AxiosRequestConfig = {}): Promise<T> {
    // method and url come after the spread, so nothing in config can replace them.
    const answer = await this.http.request<T>({ ...config, method, url });
    return answer.data;
  }

  private get(url: string, params?: QueryMap): Promise<unknown> {
    return this.send('GET', url, { params });
  }

  private post(url: string, data?: unknown): Promise<unknown> {
    return this.send('POST', url, { data });
  }

  /** Builds one file part; null when there is nothing to upload. */
  _toMultipartFile(
    bytes: Uint8Array | null | undefined,
    path: string | null | undefined,
    filename: string | null | undefined,
  ): Promise<FilePart | null> {
    return toMultipartFile(bytes, path, filename);
  }

  /** Builds the file parts, lets `fill` put the form together, sends it and frees the parts. */
  private async sendForm(
    method: Method,
    url: string,
    files: readonly (UploadFile | null | undefined)[],
    fill: (form: FormData, parts: readonly (FilePart | null)[]) => void,
    timeout?: number,
  ): Promise<unknown> {
    // Declared outside the try, so the finally block can also release parts that were built before
    // a later file failed.
    const parts: (FilePart | null)[] = [];
    try {
      for (const file of files) {
        // A missing file keeps its place as null, so `fill` can rely on positions: [null, qr]
        // arrives as [null, qrPart] and never moves up.
        parts.push(file ? await this._toMultipartFile(file.bytes, file.path, file.filename) : null);
      }
      const form = new FormData();
      fill(form, parts);
      // The await matters: without it, finally would run as soon as the request started and
      // release the parts during the upload.
      return await this.send(method, url, { data: form, timeout });
    } finally {
      for (const part of parts) part?.release();
    }
  }

  // ---- sign-in and account ----

  async login(identifier: string, password: string): Promise<JsonMap> {
    return asMap(await this.post('/auth/login', { identifier, password }));
  }

  async register(fields: JsonMap): Promise<JsonMap> {
    return asMap(await this.post('/auth/register', fields));
  }

  async sendRegistrationOtp(email: string, name?: string | null): Promise<JsonMap> {
    // The name key is left out when empty and not sent as ''.
    return asMap(await this.post('/auth/register-otp', nonEmpty(name) ? { email, name } : { email }));
  }

  async checkRegistrationAvailability({
    email,
    mobile,
  }: {
    email?: string | null;
    mobile?: string | null;
  }): Promise<JsonMap> {
    const query: Record<string, string> = {};
    if (nonEmpty(email)) query.email = email;
    if (nonEmpty(mobile)) query.mobile = mobile;
    return asMap(await this.get('/auth/check-availability', query));
  }

  async referralLookup(code: string): Promise<JsonMap> {
    const trimmed = code.trim();
    // An empty or dot segment would be resolved away and reach another route.
    if (trimmed === '' || trimmed === '.' || trimmed === '..') throw new RangeError('Invalid ID');
    // '/' and '?' are encoded and cannot split the path, but encodeURIComponent leaves dots alone,
    // which is why '.' and '..' need the check above.
    return asMap(await this.get(`/auth/referral-lookup/${encodeURIComponent(trimmed)}`));
  }

  async forgotPassword(identifier: string): Promise<JsonMap> {
    return asMap(await this.post('/auth/forgot-password', { identifier }));
  }

  async resetPassword(identifier: string, otp: string, newPassword: string): Promise<void> {
    // The body is ignored, so any 2xx counts as success; a failure still reaches the caller.
    await this.post('/auth/reset-password', { identifier, otp, newPassword });
  }

  /** Tells the server; every failure is ignored. */
  async logout(): Promise<void> {
    try {
      await this.post('/auth/logout');
    } catch {
      // Signing out locally goes on regardless.
    }
  }

  // ---- dashboard, app and profile ----

  async dashboard(): Promise<JsonMap> {
    return asMap(await this.get('/dashboard'));
  }

  async dismissAdminAlert(id: number): Promise<JsonMap> {
    return asMapOrEmpty(await this.post(`/dashboard/alerts/${pathId(id)}/dismiss`));
  }

  async bootstrap(): Promise<JsonMap> {
    return asMap(await this.get('/app/bootstrap'));
  }

  async profile(): Promise<JsonMap> {
    return asMap(await this.get('/profile'));
  }

  async requestProfileUpdateOtp(): Promise<JsonMap> {
    // Uses send directly because post has no way to pass a time-out.
    return asMap(await this.send('POST', '/profile/request-update-otp', { timeout: PROFILE_OTP_TIMEOUT_MS }));
  }

  async updateProfile(
    fields: Readonly<Record<string, string>>,
    otp: string,
    photo?: UploadFile | null,
    qrCode?: UploadFile | null,
  ): Promise<void> {
    await this.sendForm(
      'PUT',
      '/profile',
      [photo, qrCode],
      (form, [photoPart, qrPart]) => {
        // otp is spread last, so the argument wins over a key of that name in fields: 'old' there
        // and '9' here sends '9' once. Empty texts are sent too.
        for (const [key, value] of Object.entries({ ...fields, otp })) form.append(key, value);
        if (photoPart) appendFilePart(form, 'profile_photo', photoPart);
        if (qrPart) appendFilePart(form, 'qr_code', qrPart);
      },
      PROFILE_UPDATE_TIMEOUT_MS,
    );
  }

  // ---- wallet ----

  async walletBalance(): Promise<JsonMap> {
    return asMap(await this.get('/wallet/balance'));
  }

  async requestU2UOtp(toUserId: string, amount: number): Promise<JsonMap> {
    return asMap(await this.post('/wallet/transfer-u2u/request-otp', { toUserId, amount: finiteNumber(amount) }));
  }

  /**
   * The otp comes before the amount here, while requestU2UOtp takes the amount second.
   */
  async transferU2U(toUserId: string, otp: string, amount: number): Promise<void> {
    await this.post('/wallet/transfer-u2u', { toUserId, amount: finiteNumber(amount), otp });
  }

  async transferToAd(amount: number): Promise<void> {
    await this.post('/wallet/transfer-to-ad', { amount: finiteNumber(amount) });
  }

  // ---- ads and own ad campaigns ----

  async adsToday(): Promise<JsonMap> {
    return asMap(await this.get('/ads/today'));
  }

  async adViewStart(id: number): Promise<void> {
    await this.post(`/ads/${pathId(id)}/view-start`);
  }

  /** An empty or non-object answer still confirms the view. */
  async adViewComplete(id: number): Promise<JsonMap> {
    return asMapOrEmpty(await this.post(`/ads/${pathId(id)}/view-complete`));
  }

  async userAdPackages(): Promise<JsonMap[]> {
    return asListOfMaps(await this.get('/user-ads/packages'));
  }

  async userAdCampaigns(): Promise<JsonMap[]> {
    return asListOfMaps(await this.get('/user-ads/campaigns'));
  }

  async userAdCampaign(id: number): Promise<JsonMap> {
    return asMap(await this.get(`/user-ads/campaigns/${pathId(id)}`));
  }

  async createUserAdCampaign(
    packageId: number,
    title: string,
    description: string | null | undefined,
    mediaType: string,
    mediaUrl: string | null | undefined,
    media: UploadFile | null | undefined,
  ): Promise<JsonMap> {
    // Done before sendForm so that a bad id is refused before any file part is built.
    const packageText = pathId(packageId);
    const answer = await this.sendForm(
      'POST',
      '/user-ads/campaigns',
      [media],
      (form, [mediaPart]) => {
        form.append('packageId', packageText);
        form.append('title', title);
        // Optional texts are added only when filled in, so a link ad without a description sends
        // neither that part nor a media part.
        if (nonEmpty(description)) form.append('description', description);
        form.append('mediaType', mediaType);
        if (nonEmpty(mediaUrl)) form.append('mediaUrl', mediaUrl);
        if (mediaPart) appendFilePart(form, 'media', mediaPart);
      },
      CREATE_CAMPAIGN_TIMEOUT_MS,
    );
    return asMap(answer);
  }

  async cancelUserAdCampaign(id: number): Promise<JsonMap> {
    return asMapOrEmpty(await this.post(`/user-ads/campaigns/${pathId(id)}/cancel`));
  }

  // ---- products ----

  async products(): Promise<unknown[]> {
    return asList(await this.get('/products'));
  }

  async myPurchases(): Promise<unknown[]> {
    return asList(await this.get('/products/my-purchases/list'));
  }

  async requestProductOtp(id: number): Promise<JsonMap> {
    return asMap(await this.post(`/products/${pathId(id)}/request-otp`));
  }

  async verifyProductOtp(id: number, otp: string): Promise<JsonMap> {
    return asMap(await this.post(`/products/${pathId(id)}/verify-otp`, { otp }));
  }

  async buyProduct(id: number, purchaseToken: string): Promise<JsonMap> {
    // Points have moved once the server says 2xx: never report a done purchase as failed (a retry would pay twice).
    return asMapOrEmpty(await this.post(`/products/${pathId(id)}/buy`, { purchaseToken }));
  }

  // ---- reports and team ----

  async incomeLogs(query: QueryMap): Promise<JsonMap> {
    return asMap(await this.get('/reports/income/logs', query));
  }

  async passbook(query: QueryMap): Promise<JsonMap> {
    return asMap(await this.get('/reports/income/passbook', query));
  }

  async exportPassbookPdf(query: QueryMap): Promise<BytesResponse> {
    // Bypasses send, which returns only the body, because the caller also needs the status and
    // headers. 'arraybuffer' keeps axios from decoding the PDF as text.
    const answer = await this.http.request({
      method: 'GET',
      url: '/reports/income/passbook/export/pdf',
      params: query,
      responseType: 'arraybuffer',
    });
    return { status: answer.status, headers: plainHeaders(answer.headers), data: toBytes(answer.data) };
  }

  async teamLevels(): Promise<JsonMap> {
    return asMap(await this.get('/reports/team/levels'));
  }

  async teamLevel(level: number, search?: string | null): Promise<JsonMap> {
    const path = `/reports/team/level/${pathId(level)}`;
    return asMap(await this.get(path, nonEmpty(search) ? { search } : {}));
  }

  async teamTree(search?: string | null): Promise<JsonMap> {
    return asMap(await this.get('/reports/team/tree', nonEmpty(search) ? { maxDepth: 3, search } : { maxDepth: 3 }));
  }

  async teamAdViewStatus(search?: string | null, status?: string | null): Promise<JsonMap> {
    const query: Record<string, string> = {};
    if (nonEmpty(search)) query.search = search;
    // 'all' stands for no filter and is expressed by leaving the parameter out.
    if (nonEmpty(status) && status !== 'all') query.status = status;
    return asMap(await this.get('/reports/team/ad-view-status', query));
  }

  // ---- P2P market and trades ----

  async p2pListings(): Promise<unknown[]> {
    return asList(await this.get('/p2p/listings'));
  }

  async myListings(): Promise<unknown[]> {
    return asList(await this.get('/p2p/my-listings'));
  }

  async myTrades(): Promise<unknown[]> {
    return asList(await this.get('/p2p/my-trades'));
  }

  async requestP2pSellOtp(pointsAmount: number): Promise<JsonMap> {
    return asMap(await this.post('/p2p/sell/request-otp', { pointsAmount: finiteNumber(pointsAmount) }));
  }

  async p2pSell(otp: string, pointsAmount: number): Promise<void> {
    await this.post('/p2p/sell', { pointsAmount: finiteNumber(pointsAmount), otp });
  }

  async p2pCancelListing(id: number): Promise<void> {
    await this.post(`/p2p/listings/${pathId(id)}/cancel`);
  }

  async p2pBuy(id: number): Promise<JsonMap> {
    return asMap(await this.post(`/p2p/buy/${pathId(id)}`));
  }

  async p2pTrade(id: number): Promise<JsonMap> {
    return asMap(await this.get(`/p2p/trades/${pathId(id)}`));
  }

  /** The trade, or when that fails its row in the member's trade list; null when not listed. */
  async p2pTradeOrList(id: number): Promise<JsonMap | null> {
    // Checked outside the try on purpose: inside it, the catch would swallow the RangeError and
    // the trade list would be fetched for an invalid id.
    pathId(id);
    try {
      // Without the await, a rejection would go straight to the caller and the fallback would
      // never run.
      return await this.p2pTrade(id);
    } catch {
      // Fall back to the list below.
    }
    // A failure here is not caught, so when both requests fail the caller sees the error of the
    // list.
    for (const row of await this.myTrades()) {
      const trade = asMap(row);
      // The comparison is strict, so a row with the text '7' does not match the number 7. The
      // first match wins, and rows after it are not looked at.
      if (trade.id === id) return trade;
    }
    return null;
  }

  async p2pAcceptTrade(id: number): Promise<void> {
    await this.post(`/p2p/trades/${pathId(id)}/accept`);
  }

  async p2pSubmitUtr(id: number, utr: string, proof?: UploadFile | null): Promise<void> {
    // Built first, so a bad id is refused before the proof is read. No time-out is passed below,
    // so the instance's own applies.
    const path = `/p2p/trades/${pathId(id)}/utr`;
    await this.sendForm('POST', path, [proof], (form, [proofPart]) => {
      form.append('utr', utr);
      if (proofPart) appendFilePart(form, 'payment_proof', proofPart);
    });
  }

  async p2pConfirmTrade(id: number): Promise<void> {
    await this.post(`/p2p/trades/${pathId(id)}/confirm`);
  }

  async p2pCancelTrade(id: number): Promise<void> {
    await this.post(`/p2p/trades/${pathId(id)}/cancel`);
  }

  async p2pTradeChat(id: number): Promise<JsonMap> {
    return asMap(await this.get(`/p2p/trades/${pathId(id)}/chat`));
  }

  async p2pTradeChatSend(id: number, message: string): Promise<JsonMap> {
    return asMapOrEmpty(await this.post(`/p2p/trades/${pathId(id)}/chat`, { message }));
  }

  async p2pChatMarkRead(id: number): Promise<JsonMap> {
    return asMapOrEmpty(await this.post(`/p2p/trades/${pathId(id)}/chat/read`));
  }

  async p2pChatUnreadSummary(): Promise<JsonMap> {
    return asMap(await this.get('/p2p/chat/unread-summary'));
  }

  // ---- support and notifications ----

  async supportMessages(): Promise<unknown[]> {
    // Here the list sits under "rows" in an object, unlike the listings and trades above, which
    // arrive as bare lists.
    return asRows(await this.get('/support/messages'));
  }

  async supportSend(message: string): Promise<void> {
    await this.post('/support/messages', { message });
  }

  async notifications(): Promise<JsonMap> {
    return asMap(await this.get('/notifications'));
  }

  async markNotificationRead(id: number): Promise<JsonMap> {
    // The result may be {} even on success, so callers should take the resolved promise as the
    // confirmation and not a field in it.
    return asMapOrEmpty(await this.post(`/notifications/${pathId(id)}/read`));
  }

  async markAllNotificationsRead(): Promise<JsonMap> {
    return asMapOrEmpty(await this.post('/notifications/read-all'));
  }
}
