/**
 * A screen opened on generated answers that its readers accept must show them: every load
 * succeeds, no error line, no figure shown as "NaN" or the like, and nothing is logged as an
 * error (a render fault, a duplicate key).
 */
import { format } from 'node:util';

import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { apiClientProvider } from '@/core/network/providers';
import { fakeApiClient, type FakeApi } from '@/core/network/testing/fake-api-client';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider, readAuth } from '@/features/auth/providers/auth-provider';
import { AuthState, type AuthUser } from '@/features/auth/providers/auth-state';

/** What a figure or text left unread turns into on the page. */
const UNREAD_VALUE = /NaN|Infinity|undefined|\[object Object\]/;

/**
 * Every text the answer holds, its keys included; "1e999" in a body reads as Infinity. Walked
 * without recursion: an answer may nest deeper than the stack.
 */
function textsOf(answer: unknown): string[] {
  const out: string[] = [];
  const stack: unknown[] = [answer];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value === 'string') out.push(value);
    else if (typeof value === 'number' && !Number.isFinite(value)) out.push(String(value));
    else if (value !== null && typeof value === 'object') {
      for (const [key, v] of Object.entries(value)) {
        out.push(key);
        stack.push(v);
      }
    }
  }
  return out;
}

/** Every text the screen shows. */
function shownTexts(node: ReturnType<typeof screen.toJSON>, out: string[] = []): string[] {
  if (node === null) return out;
  if (Array.isArray(node)) {
    for (const n of node) shownTexts(n, out);
    return out;
  }
  for (const child of node.children ?? []) {
    if (typeof child === 'string') out.push(child);
    else shownTexts(child, out);
  }
  return out;
}

/** A shown "NaN", "Infinity", "undefined" or "[object Object]" that the answer never sent. */
function unreadValueShown(answer: unknown): string | null {
  const sent = textsOf(answer).join('\n');
  const found = shownTexts(screen.toJSON()).find((text) => {
    const m = UNREAD_VALUE.exec(text);
    return m !== null && !sent.includes(m[0]);
  });
  return found ?? null;
}

/** Late updates of loads settling after the check: timing, not a fault of the answer. */
const NOT_IN_ACT = /not wrapped in act\(/;

function accepted<T>(read: (answer: T) => unknown) {
  return (answer: T): boolean => {
    try {
      read(answer);
      return true;
    } catch {
      return false;
    }
  };
}

/** Every load the cache holds (by its key) and where it stands. */
function loadsPicture(queryClient: QueryClient): Map<string, string> {
  return new Map(queryClient.getQueryCache().getAll().map((q) => [q.queryHash, JSON.stringify([q.state.status, q.state.dataUpdatedAt, q.isDisabled()])]));
}

/** The keys of the loads that started, ended or went between two pictures. */
function movedLoads(before: Map<string, string>, after: Map<string, string>): string[] {
  const keys = new Set([...before.keys(), ...after.keys()]);
  return [...keys].filter((key) => before.get(key) !== after.get(key));
}

/**
 * Rounds of loads a page may start one after another (a load that a shown answer starts) before
 * it counts as never settling: a real page's chain is a few long.
 */
const SETTLE_ROUNDS = 20;

async function loadsSettled(queryClient: QueryClient): Promise<void> {
  let moved: string[] = [];
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    await waitFor(() => {
      // A query the screen keeps off (a tab's list not shown) has nothing to settle.
      const queries = queryClient.getQueryCache().getAll().filter((q) => !q.isDisabled());
      if (queries.length === 0) throw new Error('The page started no load');
      const unsettled = queries.filter((q) => q.state.status !== 'success' || q.state.error !== null);
      const where = (q: (typeof queries)[number]) => (q.state.error ? `failed: ${q.state.error.message}` : q.state.status);
      if (unsettled.length > 0) throw new Error(`Loads not settled: ${unsettled.map((q) => `${q.queryHash} (${where(q)})`).join(', ')}`);
      // A loaded machine (CI runs every suite at once) can take seconds to settle a heavy screen;
      // a run that gave up early would fail and set off a long shrink.
    }, { timeout: 8000 });
    // A settled load reaches the screen through react-query's batched notify, a zero-delay timer
    // the check above can run ahead of (the page would still show its spinner), and what the
    // screen then shows can start loads the cache does not hold yet: let the timers due run, and
    // settle again until a round starts and ends nothing.
    const before = loadsPicture(queryClient);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    moved = movedLoads(before, loadsPicture(queryClient));
    if (moved.length === 0) return;
  }
  throw new Error(`Loads never settled: after ${SETTLE_ROUNDS} rounds the page still started or ended ${moved.join(', ')}`);
}

export interface ScreenProperty<T> {
  answers: fc.Arbitrary<T>;
  /** Reads the answers as the screen's loads do; the ones it throws on are not shown. */
  read: (answer: T) => unknown;
  /** Renders the screen on a server that gives these answers; resolves to the screen's query client. */
  open: (answer: T) => Promise<QueryClient>;
  /** Asserts what the settled screen shows of the answer. */
  shows?: (answer: T) => void;
  /** For a screen that loads through no query: resolves once it shows what it was given. */
  settled?: () => Promise<void>;
  numRuns?: number;
}

export async function assertScreenShowsAccepted<T>({ answers, read, open, shows, settled, numRuns = 60 }: ScreenProperty<T>): Promise<void> {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await fc.assert(
      fc.asyncProperty(answers.filter(accepted(read)), async (answer) => {
        logged.mockClear();
        try {
          const queryClient = await open(answer);
          await (settled ? settled() : loadsSettled(queryClient));
          expect(screen.queryByText('Retry')).toBeNull();
          expect(unreadValueShown(answer)).toBeNull();
          shows?.(answer);
        } finally {
          cleanup();
        }
        const faults = logged.mock.calls.map((args) => format(...args)).filter((line) => !NOT_IN_ACT.test(line));
        if (faults.length > 0) throw new Error(`Logged: ${faults[0]}`);
      }),
      { numRuns },
    );
  } finally {
    logged.mockRestore();
  }
}

/** A store with a member already signed in: a paid member KTR1 unless told otherwise. */
export function signedInStore(user: Partial<AuthUser> = {}): AppStore {
  const store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR1', username: 'demo', status: 'paid', ...user }));
  return store;
}

/**
 * A store signed in by the start-up restore, which reads the dashboard once: the first dashboard
 * answer is a plain member's, later ones are `api.dashboard`'s.
 */
export async function signedInByRestore(api: FakeApi): Promise<AppStore> {
  let restored = false;
  const answers: FakeApi = {
    ...api,
    dashboard: async () => {
      if (restored && api.dashboard) return api.dashboard();
      restored = true;
      return { user: { userId: 'KTR1', username: 'demo', status: 'paid' } };
    },
  };
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'acc', refresh_token: 'ref' }));
  const store = createAppStore();
  store.set(apiClientProvider, fakeApiClient(answers));
  readAuth(store);
  await waitFor(() => expect(store.get(authStateProvider).user).not.toBeNull());
  return store;
}
