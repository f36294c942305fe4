import type { IncomingHttpHeaders } from 'node:http';

import type { Backend } from '../backend';
import type { ParsedBody } from '../lib/http';
import type { Handler, Router } from '../lib/router';
import type { User } from '../seed/types';

export interface ApiContext {
  backend: Backend;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  /** The member behind a valid bearer token; always set on protected routes. */
  user: User | null;
  /** The bearer token as sent, valid or not. */
  token: string | null;
}

export interface AuthedContext extends ApiContext {
  user: User;
}

/** Registers the API's operations; paths are relative to "/api/v1". */
export interface Api {
  pub(method: string, path: string, handler: Handler<ApiContext>): void;
  auth(method: string, path: string, handler: Handler<AuthedContext>): void;
}

export function apiOn(router: Router<ApiContext>): Api {
  return {
    pub: (method, path, handler) => router.add(method, path, handler, { auth: false }),
    auth: (method, path, handler) => router.add(method, path, handler as Handler<ApiContext>, { auth: true }),
  };
}

/** A path id: a decimal integer, else 404 (no record has such an id). */
export function pathId(ctx: ApiContext, key = 'id'): number {
  const raw = ctx.params[key] ?? '';
  return /^\d{1,9}$/.test(raw) ? Number(raw) : -1;
}
