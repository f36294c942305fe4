/**
 * A tiny HTTP client for the harness's own tests, on node:http (the React Native jest setup
 * replaces the global fetch).
 */
import { request } from 'node:http';

import { DEMO_CREDENTIALS } from './seed/demo-credentials';
import { startFakeBackend, type FakeBackend } from './server';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json: unknown;
}

export interface FormPart {
  name: string;
  value: string | Buffer;
  filename?: string;
}

/**
 * `form` wins over `body` when both are given. A `token` replaces an Authorization entry in
 * `headers`, and the payload's Content-Type is written over one given there under the same
 * spelling.
 */
export interface CallOptions {
  body?: unknown;
  token?: string;
  form?: FormPart[];
  headers?: Record<string, string>;
}

/**
 * Builds the form as bytes, since a part may be a Buffer with binary data that joining strings
 * would damage. Each part starts with two dashes and the boundary; the closing line has two more
 * dashes behind it, which tell the parser that the form is complete.
 */
function multipart(parts: FormPart[]): { data: Buffer; type: string } {
  const boundary = `----fake${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  for (const p of parts) {
    // A filename, even an empty one, is written out; with undefined the part goes as a plain
    // field.
    const disposition = `form-data; name="${p.name}"${p.filename === undefined ? '' : `; filename="${p.filename}"`}`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(typeof p.value === 'string' ? Buffer.from(p.value) : p.value);
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { data: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

export function call(base: string, method: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let payload: Buffer | undefined;
  if (options.form) {
    const m = multipart(options.form);
    payload = m.data;
    headers['Content-Type'] = m.type;
  } else if (options.body !== undefined) {
    payload = Buffer.from(JSON.stringify(options.body));
    headers['Content-Type'] = 'application/json';
  }
  // `/uploads/a.png` and `/__control/reset` go to the root of the server, while `/profile` becomes
  // `/api/v1/profile`.
  const full = /^\/(__control|uploads)/.test(path) ? `${base}${path}` : `${base}/api/v1${path}`;
  return new Promise((resolve, reject) => {
    const req = request(full, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // An answer broken off midway.
      res.on('error', reject);
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        let json: unknown;
        try {
          // JSON.parse throws on an empty text, so that case is passed over. A body that isn't
          // JSON also leaves `json` undefined, and the caller still has `text` and `body`.
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        // An error status resolves too, so a test can assert on a 401 or a 500; a rejection means
        // that the exchange itself broke.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export async function signIn(base: string, identifier: string = DEMO_CREDENTIALS.identifier, password: string = DEMO_CREDENTIALS.password) {
  const res = await call(base, 'POST', '/auth/login', { body: { identifier, password } });
  if (res.status !== 200) throw new Error(`sign-in answered ${res.status}: ${res.text}`);
  return res.json as { accessToken: string; refreshToken: string; user: Record<string, unknown> };
}

export interface ServedFakeBackend {
  readonly server: FakeBackend;
  /** The demo member's access token. */
  readonly token: string;
}

/**
 * One fake backend for a test file, closed after it, with the demo member signed in. With
 * 'each', every test starts from a reset world and a fresh sign-in; with 'once', they share both.
 */
export function serveFakeBackend(fresh: 'each' | 'once'): ServedFakeBackend {
  let server: FakeBackend | null = null;
  let token = '';
  const started = (): FakeBackend => {
    if (server === null) throw new Error('the fake backend is not started yet');
    return server;
  };
  const signInDemo = async () => {
    token = (await signIn(started().url)).accessToken;
  };
  beforeAll(async () => {
    server = await startFakeBackend({ port: 0 });
    if (fresh === 'once') await signInDemo();
  });
  afterAll(() => started().close());
  // This hook runs after beforeAll, so the server exists by then. The reset comes before the
  // sign-in, so the token is issued in the fresh world.
  if (fresh === 'each') {
    beforeEach(async () => {
      started().backend.reset();
      await signInDemo();
    });
  }
  return {
    // Getters, because the caller gets this object before beforeAll has run; plain properties
    // would keep null and the empty token.
    get server() {
      return started();
    },
    get token() {
      return token;
    },
  };
}
