import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { BACKEND_STORAGE_KEY } from './build-web';
import { chromiumArgs, findChromium } from './chromium';
import { DEMO_CREDENTIALS } from '../fake-backend/seed/demo-credentials';

declare global {
  interface Window {
    /** Installed by the test build of the app (src/main/test-hooks.web.ts). */
    __ketrobaOpen?: (path: string) => boolean;
  }
}

export const APP_URL = required('E2E_APP_URL');
export const BACKEND_URL = required('E2E_BACKEND_URL');
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? 'test-results';

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser suite through e2e/run.ts`);
  return value;
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  problems: string[];
  close(): Promise<void>;
}

/** The browser's time zone; a flow that writes a calendar date the app reads as local uses it. */
export const BROWSER_TIME_ZONE = 'Asia/Kolkata';

/** The browser's local calendar date `days` days before now, as YYYY-MM-DD. */
export function browserDateDaysAgo(days: number): string {
  return new Date(Date.now() - days * 86_400_000).toLocaleDateString('en-CA', { timeZone: BROWSER_TIME_ZONE });
}

/** A fresh browser at a phone's size, in a fixed time zone and locale. */
export async function openBrowser(): Promise<AppSession> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: BROWSER_TIME_ZONE,
    locale: 'en-US',
  });
  // The app in this browser talks to this run's fake backend (one build serves every run).
  await context.addInitScript(([key, url]) => window.localStorage.setItem(key, url), [BACKEND_STORAGE_KEY, BACKEND_URL] as const);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  return { browser, context, page, problems, close: () => browser.close() };
}

/** A named flow; on failure a screenshot of the page is kept under test-results/. */
export function flow(name: string, body: (s: AppSession) => Promise<void>, options: { timeout?: number } = {}): void {
  test(name, { timeout: options.timeout ?? 90_000 }, async () => {
    const session = await openBrowser();
    try {
      await body(session);
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
      await session.page.screenshot({ path: file, fullPage: true }).catch(() => {});
      throw error;
    } finally {
      await session.close();
    }
  });
}

/** Keeps a screenshot of the current page (to look at), under test-results/screens/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(ARTIFACTS, 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

export async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
  const text = await res.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export async function api<T = unknown>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${BACKEND_URL}/api/v1${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export interface LoggedRequest {
  method: string;
  path: string;
  authorization: string | null;
  bodyKeys: string[];
  /** The file fields of a multipart body. */
  fileKeys?: string[];
  status: number | null;
}

/** The fake backend's request log, optionally filtered by verb and path. */
export async function requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
  const q = new URLSearchParams();
  if (filter.method) q.set('method', filter.method);
  if (filter.path) q.set('path', filter.path);
  const { rows } = await control<{ rows: LoggedRequest[] }>(`requests?${q}`);
  return rows;
}

/** Signs the given member in through the API and returns the session answer's tokens. */
export async function signIn(identifier: string, password: string): Promise<{ accessToken: string; refreshToken: string }> {
  return api('POST', '/auth/login', { identifier, password });
}

/** Makes the browser start with these tokens stored, as after an earlier sign-in. */
export async function seedTokens(context: BrowserContext, tokens: { accessToken: string; refreshToken: string }): Promise<void> {
  await context.addInitScript((t) => {
    if (!window.sessionStorage.getItem('__seeded')) {
      window.localStorage.setItem('access_token', t.accessToken);
      window.localStorage.setItem('refresh_token', t.refreshToken);
      window.sessionStorage.setItem('__seeded', '1');
    }
  }, tokens);
}

/** A member to sign in as. */
export interface Member {
  id: string;
  password: string;
}

export const DEMO_MEMBER: Member = { id: DEMO_CREDENTIALS.userId, password: DEMO_CREDENTIALS.password };

/**
 * Starts the app with the member (the demo member unless given) signed in and waits for Home;
 * then opens `path` from inside the app, unless it is null. Returns the member's tokens.
 */
export async function openSignedIn(
  page: Page,
  context: BrowserContext,
  path: string | null,
  who: Member = DEMO_MEMBER,
): Promise<{ accessToken: string; refreshToken: string }> {
  const tokens = await signIn(who.id, who.password);
  await seedTokens(context, tokens);
  await page.goto(APP_URL);
  await waitForLocation(page, (w) => w === '/home');
  if (path !== null) await openInApp(page, path);
  return tokens;
}

/** Waits for the page's transitions to end, then keeps its screenshot. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/** Waits until the app's location (path and query) satisfies `test`. */
export async function waitForLocation(page: Page, test: (pathAndQuery: string) => boolean, timeout = 15_000): Promise<string> {
  const started = Date.now();
  for (;;) {
    const u = new URL(page.url());
    const where = u.pathname + u.search;
    if (test(where)) return where;
    if (Date.now() - started > timeout) throw new Error(`still at ${where} after ${timeout} ms`);
    await page.waitForTimeout(50);
  }
}


/**
 * Opens a location from inside the running app through its own link helper (a typed address
 * restarts the app, and the restore drops it), as a server link would, and waits until it is
 * shown. Throws when the app refuses the link; `openLink` reports the refusal instead.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  if (!(await openLink(page, path))) throw new Error(`the app refused to open ${path}`);
  await waitForLocation(page, (w) => w === path);
}

/** Hands `path` to the app's link helper once the app has started; whether it was opened. */
export async function openLink(page: Page, path: string): Promise<boolean> {
  await page.waitForFunction(() => typeof window.__ketrobaOpen === 'function');
  return page.evaluate((p) => window.__ketrobaOpen?.(p) ?? false, path);
}

/**
 * The texts inside the element that paint beyond its box: each text's lines, cut by the boxes
 * that clip them on the way up (a scroller, an ellipsis), are compared with the element's box.
 */
export async function textOutside(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).evaluate((root) => {
    const box = root.getBoundingClientRect();
    const outside: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        let { left, right, top, bottom } = line;
        for (let el = node.parentElement; el && el !== root; el = el.parentElement) {
          const style = getComputedStyle(el);
          if (style.opacity === '0') left = right;
          const clip = el.getBoundingClientRect();
          if (style.overflowX !== 'visible') [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
          if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
        }
        if (right - left < 0.5 || bottom - top < 0.5) continue;
        if (left < box.left - 0.5 || right > box.right + 0.5 || top < box.top - 0.5 || bottom > box.bottom + 0.5) {
          outside.push((node.textContent ?? '').slice(0, 40));
          break;
        }
      }
    }
    return outside;
  });
}
