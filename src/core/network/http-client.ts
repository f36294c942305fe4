import axios, { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '../config/app-config';
import { TokenStorage } from '../storage/token-storage';
import { isJsonObject } from '../utils/json';

/*
 * Time-outs. axios has a single `timeout` that bounds the whole exchange (connect, upload and
 * the wait for the answer), and no separate connect, send or receive bound. Every bound here is
 * therefore a total: 20 s for the shared client's 20 s connect and receive (a hung connect or a
 * silent server fails after 20 s either way), 15 s for the refresh, and for an operation with a
 * send bound the send plus the receive bound, so a slow upload still gets its full time.
 */
export const DEFAULT_TIMEOUT_MS = 20_000;
export const REFRESH_TIMEOUT_MS = 15_000;

/**
 * Only the browser test build sets this (inlined at build time), so its flows of answers that
 * never come end in seconds; in every other build it is absent and each bound stands as given.
 */
const TEST_TIMEOUT_CAP_MS = capFrom(process.env.EXPO_PUBLIC_KETROBA_TEST_TIMEOUT_MS);

export function capFrom(text: string | undefined): number | null {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(n) && n > 0 ? n : null;
}

/** A request's bound as sent: the given one, or the test build's cap where that is shorter. */
export function boundedTimeout(ms: number, cap: number | null = TEST_TIMEOUT_CAP_MS): number {
  return cap === null ? ms : Math.min(ms, cap);
}

/** Sign-in operations answer 401 for a wrong password: that answer is final, never refreshed. */
export const NO_REFRESH_PATHS: ReadonlySet<string> = new Set([
  '/auth/login',
  '/auth/register',
  '/auth/register-otp',
  '/auth/forgot-password',
  '/auth/reset-password',
  '/auth/refresh',
]);

export interface HttpClientOptions {
  /** The bound of a request that sets none of its own (20 s). */
  timeoutMs?: number;
  /** The bound of the token refresh (15 s). */
  refreshTimeoutMs?: number;
}

/** What the client carries on a request's own settings between the hooks. */
interface AuthRequestConfig extends InternalAxiosRequestConfig {
  /** This request is the one repeat after a refresh. */
  _authRepeat?: boolean;
  /** The token the repeat must carry. */
  _repeatToken?: string;
  /** Which refresh was the latest when the request went out. */
  _authGeneration?: number;
  /** The session the request went out in (`TokenStorage.session()`). */
  _session?: number;
}

/**
 * The `cause` of a 401 that arrived after the session it was sent in had ended: it was passed on
 * as it came, with no refresh and no repeat, so a write cannot tell whether it was carried out.
 */
export class SessionEndedError extends Error {
  constructor() {
    super('The session the request was sent in has ended');
    this.name = 'SessionEndedError';
  }
}

type RefreshOutcome = { kind: 'token'; token: string } | { kind: 'none' };

function requestPath(url: string | undefined): string {
  return ((url ?? '').split(/[?#]/)[0] ?? '').replace(/\/+$/, '');
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** The plain client of the token refresh: same base URL, no hooks, no bearer. */
export function createRefreshClient(timeoutMs: number = REFRESH_TIMEOUT_MS): AxiosInstance {
  return axios.create({
    baseURL: AppConfig.apiBaseUrl,
    allowAbsoluteUrls: false,
    timeout: boundedTimeout(timeoutMs),
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * Whether the store still holds the refresh token a refresh was started with, in the same session.
 * A sign-out or a new sign-in while the refresh ran replaced it: the refresh must then neither
 * bring the old session back nor wipe the new one.
 */
async function stillCurrent(refreshToken: string, session: number | undefined): Promise<boolean> {
  return (await TokenStorage.readRefreshToken()) === refreshToken && session === TokenStorage.session();
}

/**
 * Posts the refresh token and stores the new access token beside it. A refusal with an HTTP
 * status, or an answer that is not usable, clears both tokens; an answer without an access token
 * changes nothing; a refresh that never got an answer (offline, time-out) keeps the tokens, so
 * a passing network failure does not end the session.
 */
async function refresh(client: AxiosInstance, refreshToken: string, session: number | undefined): Promise<RefreshOutcome> {
  let answer: AxiosResponse<unknown>;
  try {
    answer = await client.post('/auth/refresh', { refreshToken });
  } catch (error) {
    if (isAxiosError(error) && error.response && (await stillCurrent(refreshToken, session))) await TokenStorage.clear();
    return { kind: 'none' };
  }
  if (!(await stillCurrent(refreshToken, session))) return { kind: 'none' };
  const body = answer.data;
  const token = isJsonObject(body) ? body.accessToken : undefined;
  if (isJsonObject(body) && (token === undefined || token === null)) return { kind: 'none' };
  if (typeof token !== 'string') {
    await TokenStorage.clear();
    return { kind: 'none' };
  }
  await TokenStorage.saveTokens(token, refreshToken);
  return { kind: 'token', token };
}

/**
 * The one configured client of the REST interface: base URL from the configuration (read now),
 * JSON content type, the bearer token on every request, and on a 401 one token refresh shared by
 * all requests that fail meanwhile, after which each of them is repeated once.
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const refreshClient = createRefreshClient(options.refreshTimeoutMs);
  const client = axios.create({
    baseURL: AppConfig.apiBaseUrl,
    // A path can never name another host, so the bearer token stays on the API host.
    allowAbsoluteUrls: false,
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
  });

  let inFlight: { session: number | undefined; outcome: Promise<RefreshOutcome> } | null = null;
  // The latest refresh, and the session it refreshed.
  let generation = 0;
  let latest: { session: number | undefined; token: string } | null = null;

  client.interceptors.request.use(async (request) => {
    const config = request as AuthRequestConfig;
    config.timeout = boundedTimeout(config.timeout ?? DEFAULT_TIMEOUT_MS);
    config._authGeneration = generation;
    // The platform sets the multipart type with its boundary itself.
    if (isFormData(config.data)) config.headers.delete('Content-Type');
    let token = config._repeatToken ?? null;
    if (config._repeatToken === undefined) {
      // The token and the session are taken together: a sign-in while the store was read starts over.
      let session: number;
      do {
        session = TokenStorage.session();
        token = await TokenStorage.readAccessToken();
      } while (session !== TokenStorage.session());
      config._session = session;
    }
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });

  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    const config = error.config as AuthRequestConfig;
    if (config._authRepeat || NO_REFRESH_PATHS.has(requestPath(config.url))) throw error;
    const session = config._session;
    const sameSession = () => session === TokenStorage.session();
    const passOn = () => {
      // Sent in a session that has ended: the tokens of the one now open are not its to use.
      if (!sameSession()) error.cause = new SessionEndedError();
      return error;
    };
    if (!sameSession()) throw passOn();
    const refreshToken = await TokenStorage.readRefreshToken();
    if (!sameSession() || !refreshToken) throw passOn();

    let token: string | null;
    if (config._authGeneration !== generation && latest !== null && latest.session === session) {
      // Another request refreshed the token after this one went out: repeat with the new one.
      token = (await TokenStorage.readAccessToken()) || latest.token;
    } else {
      let shared = inFlight !== null && inFlight.session === session ? inFlight : null;
      if (shared === null) {
        const started: { session: number | undefined; outcome: Promise<RefreshOutcome> } = {
          session,
          outcome: refresh(refreshClient, refreshToken, session).then((outcome) => {
            if (outcome.kind === 'token' && session === TokenStorage.session()) {
              generation += 1;
              latest = { session, token: outcome.token };
            }
            if (inFlight === started) inFlight = null;
            return outcome;
          }),
        };
        inFlight = started;
        shared = started;
      }
      const outcome = await shared.outcome;
      token = outcome.kind === 'token' ? outcome.token : null;
    }
    if (!sameSession()) throw passOn();
    if (token === null) throw error;

    const repeat: AuthRequestConfig = { ...config, _authRepeat: true, _repeatToken: token };
    try {
      return await client.request(repeat);
    } catch (repeatError) {
      // Only a repeat refused as unauthorised ends the session; a 500 or a time-out does not.
      if (
        isAxiosError(repeatError) &&
        repeatError.response?.status === 401 &&
        (await stillCurrent(refreshToken, session))
      ) {
        await TokenStorage.clear();
      }
      // The caller sees the first failure, never the repeat's; a write still learns from the
      // repeat's failure, its cause, whether the server may have carried it out.
      error.cause = repeatError;
      throw error;
    }
  });

  return client;
}
