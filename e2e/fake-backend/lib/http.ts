/** Request/response plumbing shared by the API, the media files and the control surface. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import Busboy from 'busboy';

/** A refusal with the JSON error body the app reads ("error", and optionally "field", "code"...). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.error === 'string' ? body.error : `HTTP ${status}`);
  }
}

export function fail(status: number, error: string, extra: Record<string, unknown> = {}): HttpError {
  return new HttpError(status, { error, ...extra });
}

/** A handler's answer when it is not a plain 200 JSON body. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly raw?: { data: Buffer; contentType: string; headers?: Record<string, string> },
  ) {}

  static json(status: number, body: unknown): Reply {
    return new Reply(status, body);
  }

  static bytes(data: Buffer, contentType: string, headers: Record<string, string> = {}): Reply {
    return new Reply(200, null, { data, contentType, headers });
  }
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface ParsedBody {
  kind: 'none' | 'json' | 'multipart' | 'text';
  /** The decoded JSON value, when the body was JSON. */
  json: unknown;
  /** Multipart text fields. */
  fields: Record<string, string>;
  files: UploadedFile[];
  /** Top-level JSON keys or multipart text field names, in arrival order. */
  keys: string[];
  /** Multipart file field names, in arrival order. */
  fileKeys: string[];
  /** Set when the JSON text could not be decoded; the API answers 400 for it. */
  malformed: boolean;
}

const JSON_LIMIT = 1024 * 1024;
const FILE_LIMIT = 20 * 1024 * 1024;

function emptyBody(kind: ParsedBody['kind'] = 'none'): ParsedBody {
  return { kind, json: undefined, fields: {}, files: [], keys: [], fileKeys: [], malformed: false };
}

async function readAll(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > limit) throw fail(413, 'Request body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const out = emptyBody('multipart');
    let bb: ReturnType<typeof Busboy>;
    try {
      bb = Busboy({ headers: req.headers, limits: { fileSize: FILE_LIMIT, fields: 100, files: 10 } });
    } catch {
      reject(fail(400, 'Malformed multipart body'));
      return;
    }
    const pending: Promise<void>[] = [];
    bb.on('field', (name, value) => {
      out.fields[name] = value;
      out.keys.push(name);
    });
    bb.on('file', (name, stream, info) => {
      out.fileKeys.push(name);
      pending.push(
        new Promise((done) => {
          const chunks: Buffer[] = [];
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('limit', () => reject(fail(413, 'File too large')));
          stream.on('end', () => {
            out.files.push({ field: name, filename: info.filename ?? '', mimeType: info.mimeType ?? '', data: Buffer.concat(chunks) });
            done();
          });
        }),
      );
    });
    bb.on('error', () => reject(fail(400, 'Malformed multipart body')));
    bb.on('close', () => {
      Promise.all(pending).then(() => resolve(out), reject);
    });
    req.pipe(bb);
  });
}

/** Reads and decodes the body once; never throws for a bad JSON text (see `malformed`). */
export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return readMultipart(req);
  const raw = await readAll(req, JSON_LIMIT);
  if (raw.length === 0) return emptyBody();
  const text = raw.toString('utf8');
  if (type.includes('json') || /^\s*[[{"]/.test(text)) {
    const out = emptyBody('json');
    try {
      out.json = JSON.parse(text);
      if (out.json !== null && typeof out.json === 'object' && !Array.isArray(out.json)) {
        out.keys = Object.keys(out.json as object);
      }
    } catch {
      out.malformed = true;
    }
    return out;
  }
  return emptyBody('text');
}

/** Browsers on any localhost origin (the web build, Playwright) may call the server. */
export function isLocalOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const u = new URL(origin);
    return (u.protocol === 'http:' || u.protocol === 'https:') && ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname);
  } catch {
    return false;
  }
}

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!isLocalOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin as string);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  // Authorization and Content-Type always; whatever else a local page asks for too.
  const asked = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h && !/^(authorization|content-type)$/i.test(h));
  res.setHeader('Access-Control-Allow-Headers', ['Authorization', 'Content-Type', ...asked].join(', '));
  res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition, Content-Length');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

export function sendRaw(res: ServerResponse, status: number, data: Buffer | string, contentType: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store', ...headers });
  res.end(data);
}

/** Plain-object view of the JSON body; anything else is a 400. */
export function jsonObject(body: ParsedBody): Record<string, unknown> {
  if (body.malformed) throw fail(400, 'Malformed JSON body');
  if (body.kind === 'multipart') return { ...body.fields };
  if (body.json === undefined) return {};
  if (body.json === null || typeof body.json !== 'object' || Array.isArray(body.json)) {
    throw fail(400, 'Request body must be a JSON object');
  }
  return body.json as Record<string, unknown>;
}

/** A text field: strings as sent, numbers in their decimal form, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
