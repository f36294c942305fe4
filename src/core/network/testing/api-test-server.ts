/*
 * Runs an HTTP server on the loopback address so that client code can be exercised over an actual
 * connection. A request's body is read in full, as multipart parts or as text, before the request
 * enters the shared log and goes to the current handler. The handler's reply then decides whether
 * the connection is left open, destroyed or answered. Callers can swap the handler between
 * requests and close the server at the end.
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import Busboy from 'busboy';

/** One part of a multipart body, in the order sent. */
export interface LoggedPart {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  bytes?: number[];
}

/** A request as the server saw it; `path` is the raw path below "/api/v1". */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  json?: unknown;
  parts?: LoggedPart[];
  text: string;
}

/**
 * `hang` wins over `drop`, both win over an answer, and `json` wins over `raw`. An empty reply
 * sends status 200 with no body.
 */
export interface Reply {
  status?: number;
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  delayMs?: number;
  /** Never answer (until the server closes). */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export type Handler = (request: LoggedRequest) => Reply | Promise<Reply>;

export interface ApiTestServer {
  baseUrl: string;
  log: LoggedRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}

const API_PREFIX = '/api/v1';

function readParts(req: http.IncomingMessage): Promise<LoggedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: LoggedPart[] = [];
    const bb = Busboy({ headers: req.headers });
    bb.on('field', (name, value) => parts.push({ name, value }));
    bb.on('file', (name, stream, info) => {
      const part: LoggedPart = { name, filename: info.filename, contentType: info.mimeType, bytes: [] };
      parts.push(part);
      // The part was listed before its data came, so parts keep the body's order while their bytes
      // are appended chunk by chunk.
      stream.on('data', (chunk: Buffer) => part.bytes!.push(...chunk));
    });
    bb.on('close', () => resolve(parts));
    bb.on('error', reject);
    req.pipe(bb);
  });
}

function readText(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoding waits for the joined bytes, since a character of several bytes may be split between
    // two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A local HTTP server that logs every request and answers through a replaceable handler. */
export async function startApiTestServer(initial: Handler = () => ({ json: {} })): Promise<ApiTestServer> {
  let handler = initial;
  const log: LoggedRequest[] = [];
  const serve = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
    // A request for `/api/v1/items?a=1&a=2` is logged with path `/items` and query `{ a: '2' }`:
    // the last of repeated keys wins.
    const entry: LoggedRequest = {
      method: req.method ?? '',
      path: rawPath.startsWith(API_PREFIX) ? rawPath.slice(API_PREFIX.length) : rawPath,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      text: '',
    };
    if ((req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
      entry.parts = await readParts(req);
    } else {
      entry.text = await readText(req);
      if (entry.text !== '') {
        try {
          entry.json = JSON.parse(entry.text);
        } catch {
          // Not JSON: the text stays.
        }
      }
    }
    // Logged before the handler runs, so hung, dropped and failing replies leave an entry too.
    log.push(entry);
    const reply = await handler(entry);
    if (reply.hang) return;
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    res.statusCode = reply.status ?? 200;
    if (reply.json !== undefined) {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify(reply.json));
    } else {
      if (reply.contentType) res.setHeader('Content-Type', reply.contentType);
      res.end(reply.raw ?? '');
    }
  };
  // A handler that throws answers 500 rather than leaving the request hanging.
  const server = http.createServer((req, res) => {
    serve(req, res).catch(() => {
      res.statusCode = 500;
      res.end();
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}${API_PREFIX}`,
    log,
    setHandler: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, so a hung request would keep it from finishing
        // unless it is cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
