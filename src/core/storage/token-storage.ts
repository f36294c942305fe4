import { UndecryptableValueError, type KeyValueStore } from './key-value-store';
import { secureStore } from './secure-store';

const ACCESS_KEY = 'access_token';
const REFRESH_KEY = 'refresh_token';

/** Every store operation is cut off after this long; the key store can hang on some devices. */
export const STORE_TIMEOUT_MS = 3000;

let store: KeyValueStore = secureStore;

/**
 * Runs one store operation bounded by 3 s. A time-out or a failure yields null and is never
 * passed on; an operation cut off by the bound may still complete later.
 */
async function guarded<T>(operation: (s: KeyValueStore) => Promise<T>): Promise<T | null> {
  const target = store;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), STORE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([(async () => operation(target))(), bound]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** One store read: the value held, or null when the store failed or timed out. */
function readStored(key: string): Promise<{ value: string | null } | null> {
  return guarded(async (s) => {
    try {
      const value = await s.getItem(key);
      return { value: typeof value === 'string' ? value : null };
    } catch (error) {
      // A value that cannot be decrypted never will be again: drop it so the next read is clean.
      if (error instanceof UndecryptableValueError) await s.deleteItem(key);
      throw error;
    }
  });
}

async function readKey(key: string): Promise<string | null> {
  return (await readStored(key))?.value ?? null;
}

/**
 * The access token is read before every request, so a copy is kept in memory. It holds only what
 * the store is known to hold: it is set by a read or a write that succeeded and dropped by one
 * that failed or timed out (the store's content is then unknown and the next read asks it).
 * Every write or clear starts a new generation, so a read that began before it cannot put an
 * older value back.
 */
type AccessCopy = { known: false } | { known: true; value: string | null };
let accessCopy: AccessCopy = { known: false };
let generation = 0;
let pendingRead: { generation: number; read: Promise<string | null> } | null = null;

/**
 * The member's session: a sign-in, a sign-up, a sign-out and a failed restore each start a new
 * one; a token refresh stays in the session it refreshes. A request remembers the session it went
 * out in, so nothing of it (a refresh, a repeat) can act with a later session's tokens.
 */
let session = 0;

function beginWrite(): number {
  generation += 1;
  accessCopy = { known: false };
  pendingRead = null;
  return generation;
}

function endWrite(started: number, ok: boolean, value: string | null): void {
  if (started !== generation) return;
  accessCopy = ok ? { known: true, value } : { known: false };
}

function readAccess(): Promise<string | null> {
  if (accessCopy.known) return Promise.resolve(accessCopy.value);
  if (pendingRead?.generation === generation) return pendingRead.read;
  const started = generation;
  const read = (async () => {
    const stored = await readStored(ACCESS_KEY);
    if (started === generation) {
      pendingRead = null;
      if (stored !== null) accessCopy = { known: true, value: stored.value };
    }
    return stored?.value ?? null;
  })();
  pendingRead = { generation: started, read };
  return read;
}

/** The two session tokens in the platform's secure store. No operation ever throws. */
export const TokenStorage = {
  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    const started = beginWrite();
    const ok = await guarded(async (s) => {
      await s.setItem(ACCESS_KEY, accessToken);
      await s.setItem(REFRESH_KEY, refreshToken);
      return true;
    });
    endWrite(started, ok === true, accessToken);
  },

  /** Starts a new session holding these tokens (a sign-in or sign-up). */
  startSession(accessToken: string, refreshToken: string): Promise<void> {
    session += 1;
    return TokenStorage.saveTokens(accessToken, refreshToken);
  },

  /** Ends the session and clears its tokens (a sign-out, a failed restore). */
  endSession(): Promise<void> {
    session += 1;
    return TokenStorage.clear();
  },

  /** The current session, to compare with the one a request or a flow started in. */
  session(): number {
    return session;
  },

  /** From the memory copy when it is known, else from the store. */
  readAccessToken(): Promise<string | null> {
    return readAccess();
  },

  readRefreshToken(): Promise<string | null> {
    return readKey(REFRESH_KEY);
  },

  async clear(): Promise<void> {
    const started = beginWrite();
    const ok = await guarded(async (s) => {
      await s.deleteItem(ACCESS_KEY);
      await s.deleteItem(REFRESH_KEY);
      return true;
    });
    endWrite(started, ok === true, null);
  },

  /** A session exists when a non-empty access token is stored. */
  async hasSession(): Promise<boolean> {
    const token = await readAccess();
    return token !== null && token !== '';
  },

  /** One store operation bounded by 3 s; null on time-out or failure. */
  _guarded: guarded,

  /** Test hook: put an in-memory store in place of the platform one (none restores it). */
  _setStoreForTests(next: KeyValueStore | null): void {
    store = next ?? secureStore;
    beginWrite();
  },
};
