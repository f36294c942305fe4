/**
 * The fake backend for tests and demos: the REST API under "/api/v1", the realtime channel at
 * "/socket.io/", media under "/uploads/" and the test control surface under "/__control/".
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Backend } from './backend';
import { queryRecord, type Fault } from './lib/control';
import { applyCors, HttpError, readBody, Reply, sendJson, sendRaw, type ParsedBody } from './lib/http';
import { fixture, parseRange } from './lib/media';
import { attachRealtime } from './lib/realtime';
import { Router } from './lib/router';
import { MINUTE } from './lib/time';
import { bearerToken } from './lib/tokens';
import { registerApi } from './routes';
import { controlRouter, type ControlContext } from './routes/control';
import type { ApiContext } from './routes/types';

export interface FakeBackendOptions {
  /** 0 (the default) picks any free port. */
  port?: number;
  host?: string;
  /**
   * Token lifetimes in milliseconds; left out, access tokens last 15 minutes and refresh tokens 7
   * days.
   */
  accessTtlMs?: number;
  refreshTtlMs?: number;
}

export interface FakeBackend {
  /** "http://host:port", without a trailing slash; the API is at url + "/api/v1". */
  url: string;
  port: number;
  /** The in-process world, for tests that want to look inside. */
  backend: Backend;
  close(): Promise<void>;
}

export const API_PREFIX = '/api/v1';
const DEFAULT_ACCESS_TTL_MS = 15 * MINUTE;
const DEFAULT_REFRESH_TTL_MS = 7 * 24 * 60 * MINUTE;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Turns a handler's return value into the response: a Reply chooses its own status and form,
 * anything else goes out as JSON with 200. Null and undefined become {}, while false, 0 or an
 * empty string are sent as they are.
 */
function answer(res: ServerResponse, result: unknown): void {
  if (result instanceof Reply) {
    if (result.raw) sendRaw(res, result.status, result.raw.data, result.raw.contentType, result.raw.headers);
    else sendJson(res, result.status, result.body);
    return;
  }
  sendJson(res, 200, result ?? {});
}

function answerError(res: ServerResponse, error: unknown): void {
  if (error instanceof HttpError) {
    sendJson(res, error.status, error.body);
    return;
  }
  // Only the stack: bodies and headers may hold secrets.
  console.error('fake-backend: handler failed', error instanceof Error ? error.stack : String(error));
  sendJson(res, 500, { error: 'Internal server error' });
}

/**
 * The slash matters: "/api/v1" and "/api/v1/x" match, "/api/v1x" does not.
 */
const isApiPath = (path: string) => path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);

/** Applies a fault; true when it answered (or hangs), false when the request goes on. */
async function applyFault(fault: Fault, res: ServerResponse): Promise<boolean> {
  // Nothing is written, so the client waits until it gives up or close() cuts the connection.
  if (fault.hang) return true;
  if (fault.drop) {
    // The answer breaks off after its first bytes: a browser resends a request whose reused
    // connection closed before any byte came back, and would carry it out a second time.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
    // One byte of the 64 announced; the short pause lets it leave before the socket is destroyed,
    // so the client sees a truncated body.
    res.write('{');
    await sleep(20);
    res.socket?.destroy();
    return true;
  }
  // A delay combines with the answers below; a fault with only a delay returns false, and the
  // request then proceeds normally, just later.
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.raw !== undefined) {
    sendRaw(res, fault.status ?? 200, fault.raw, fault.contentType ?? 'application/json');
    return true;
  }
  // Either field is enough: a status alone sends {}, a body alone goes out with 200, and a null
  // body is sent as null.
  if (fault.body !== undefined || fault.status !== undefined) {
    sendJson(res, fault.status ?? 200, fault.body === undefined ? {} : fault.body);
    return true;
  }
  return false;
}

function serveMedia(backend: Backend, req: IncomingMessage, res: ServerResponse, path: string): void {
  // A built-in fixture wins over an upload stored under the same path.
  const file = fixture(path) ?? backend.state.uploads.get(path) ?? null;
  if (!file) {
    sendJson(res, 404, { error: 'File not found' });
    return;
  }
  // Vary on every answer: a picture first loaded by an <img> (no Origin) must not be reused for a page's fetch.
  const base = { 'Accept-Ranges': 'bytes', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=300', Vary: 'Origin' };
  const range = parseRange(req.headers.range, file.data.length);
  if (range === 'invalid') {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${file.data.length}` });
    res.end();
    return;
  }
  // The range end is inclusive, hence the + 1: start 0 and end 99 of a 1000-byte file give 100
  // bytes and "bytes 0-99/1000".
  const body = range ? file.data.subarray(range.start, range.end + 1) : file.data;
  const headers: Record<string, string> = { ...base, 'Content-Type': file.contentType, 'Content-Length': String(body.length) };
  if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${file.data.length}`;
  res.writeHead(range ? 206 : 200, headers);
  // HEAD gets the same headers as GET, Content-Length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Serves an API request; with `discard` the handler runs but its answer is dropped. */
async function serveApi(backend: Backend, router: Router<ApiContext>, req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams, body: ParsedBody, discard = false): Promise<void> {
  const method = req.method ?? 'GET';
  // Routes are registered without the prefix: "/api/v1/x" is looked up as "/x", and a bare
  // "/api/v1" as "/".
  const match = router.match(method, path.slice(API_PREFIX.length) || '/');
  if (!match.route) {
    sendJson(res, match.pathKnown ? 405 : 404, { error: match.pathKnown ? 'Method not allowed' : 'Not found' });
    return;
  }
  const token = bearerToken(req.headers.authorization);
  const check = backend.tokens.check(token, 'access');
  // A valid token whose member no longer exists counts as no user, so protected routes answer 401
  // with UNAUTHORIZED, not TOKEN_EXPIRED.
  const user = check.ok ? (backend.userById(check.userId) ?? null) : null;
  if (match.route.auth && !user) {
    const expired = !check.ok && check.reason === 'expired';
    sendJson(res, 401, expired ? { error: 'Session expired. Please log in again.', code: 'TOKEN_EXPIRED' } : { error: 'Authentication required', code: 'UNAUTHORIZED' });
    return;
  }
  // On public routes user may be null even when token is set, because a bad token is not refused
  // there. Handlers registered through auth() rely on the check above for their non-null user.
  const ctx: ApiContext = { backend, method, path, query, params: match.params, headers: req.headers, body, user, token };
  const result = await match.route.handler(ctx);
  if (!discard) answer(res, result);
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const backend = new Backend({
    accessTtlMs: options.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS,
    refreshTtlMs: options.refreshTtlMs ?? DEFAULT_REFRESH_TTL_MS,
  });
  const api = new Router<ApiContext>();
  registerApi(api);
  const control = controlRouter();

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    applyCors(req, res);
    try {
      // Control requests branch off before recording and faults, so a test can still steer the
      // backend while faults are active, and its own calls stay out of the request log.
      if (path === '/__control' || path.startsWith('/__control/')) {
        if (method === 'OPTIONS') {
          res.writeHead(204).end();
          return;
        }
        const body = await readBody(req);
        const m = control.match(method, path);
        if (!m.route) {
          sendJson(res, 404, { error: 'Unknown control endpoint', endpoints: '/__control' });
          return;
        }
        const ctx: ControlContext = { backend, query: url.searchParams, params: m.params, body };
        answer(res, await m.route.handler(ctx));
        return;
      }

      // Read before recording, since the entry needs the body's kind and keys; a body that fails
      // to read is answered by the catch below and leaves no entry.
      const body = await readBody(req);
      const auth = req.headers.authorization;
      const entry = backend.control.record({
        method,
        path,
        query: queryRecord(url.searchParams),
        authorization: typeof auth === 'string' ? auth : null,
        contentType: typeof req.headers['content-type'] === 'string' ? req.headers['content-type'] : null,
        bodyKind: body.kind,
        bodyKeys: body.keys,
        fileKeys: body.fileKeys,
      });
      // The status is known only once the response has been sent. Hanging and dropped requests
      // never emit "finish", so their entry keeps the status it was recorded with.
      res.on('finish', () => {
        entry.status = res.statusCode;
      });

      const fault = backend.control.take(method, path);
      if (fault) {
        entry.faultId = fault.id;
        // The handler runs first, so its changes to the state stay although the client gets the
        // fault's answer, as when a response is lost after the work was done. Preflights and paths
        // outside the API have no handler to run and take the fault directly.
        if (fault.afterHandler && isApiPath(path) && method !== 'OPTIONS') {
          await serveApi(backend, api, req, res, path, url.searchParams, body, true);
          if (!(await applyFault(fault, res))) sendJson(res, 500, { error: 'afterHandler fault without an answer' });
          return;
        }
        if (await applyFault(fault, res)) return;
      }

      // Preflights are answered here, after the fault step, so a fault that matches OPTIONS can
      // also hit them.
      if (method === 'OPTIONS') {
        res.writeHead(204).end();
      } else if (isApiPath(path)) {
        await serveApi(backend, api, req, res, path, url.searchParams, body);
      } else if (path.startsWith('/uploads/') && (method === 'GET' || method === 'HEAD')) {
        serveMedia(backend, req, res, path);
      } else if (path === '/' || path === '/health') {
        sendJson(res, 200, { ok: true, name: 'fake-backend', api: API_PREFIX, control: '/__control' });
      } else {
        sendJson(res, 404, { error: 'Not found' });
      }
    } catch (error) {
      // Once headers are out the status can't change, so the response is merely ended.
      if (!res.headersSent) answerError(res, error);
      else res.end();
    }
  };

  const server = createServer((req, res) => {
    void handle(req, res);
  });
  const io = attachRealtime(server, backend);

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // Makes a failed bind, such as a port already in use, reject the start; the listener comes off
    // once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read after listening, because with port 0 the system picks the number only then.
  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    backend,
    close: () =>
      new Promise<void>((resolve) => {
        // Swapped first, so whatever the backend still emits during shutdown goes nowhere.
        backend.sink = () => {};
        io.close();
        // server.close waits for open connections, so a hanging request would otherwise hold it
        // up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
