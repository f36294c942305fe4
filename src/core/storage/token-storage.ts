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

async function readKey(key: string): Promise<string | null> {
  const value = await guarded(async (s) => {
    try {
      return await s.getItem(key);
    } catch (error) {
      // A value that cannot be decrypted never will be again: drop it so the next read is clean.
      if (error instanceof UndecryptableValueError) await s.deleteItem(key);
      throw error;
    }
  });
  return typeof value === 'string' ? value : null;
}

/** The two session tokens in the platform's secure store. No operation ever throws. */
export const TokenStorage = {
  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    await guarded(async (s) => {
      await s.setItem(ACCESS_KEY, accessToken);
      await s.setItem(REFRESH_KEY, refreshToken);
    });
  },

  readAccessToken(): Promise<string | null> {
    return readKey(ACCESS_KEY);
  },

  readRefreshToken(): Promise<string | null> {
    return readKey(REFRESH_KEY);
  },

  async clear(): Promise<void> {
    await guarded(async (s) => {
      await s.deleteItem(ACCESS_KEY);
      await s.deleteItem(REFRESH_KEY);
    });
  },

  /** A session exists when a non-empty access token is stored. */
  async hasSession(): Promise<boolean> {
    const token = await readKey(ACCESS_KEY);
    return token !== null && token !== '';
  },

  /** One store operation bounded by 3 s; null on time-out or failure. */
  _guarded: guarded,

  /** Test hook: put an in-memory store in place of the platform one (none restores it). */
  _setStoreForTests(next: KeyValueStore | null): void {
    store = next ?? secureStore;
  },
};
