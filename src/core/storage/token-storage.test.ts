import { UndecryptableValueError, type KeyValueStore } from './key-value-store';
import { createMemoryStore, type MemoryStore } from './memory-store';
import { STORE_TIMEOUT_MS, TokenStorage } from './token-storage';

let mem: MemoryStore;

beforeEach(() => {
  mem = createMemoryStore();
  TokenStorage._setStoreForTests(mem);
});

afterAll(() => TokenStorage._setStoreForTests(null));

describe('TokenStorage', () => {
  it('saves, reads and clears both tokens under their keys', async () => {
    await TokenStorage.saveTokens('acc', 'ref');
    expect(Object.fromEntries(mem.data)).toEqual({ access_token: 'acc', refresh_token: 'ref' });
    await expect(TokenStorage.readAccessToken()).resolves.toBe('acc');
    await expect(TokenStorage.readRefreshToken()).resolves.toBe('ref');
    await expect(TokenStorage.hasSession()).resolves.toBe(true);
    await TokenStorage.clear();
    expect(mem.data.size).toBe(0);
    await expect(TokenStorage.readAccessToken()).resolves.toBeNull();
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['no token', {}, false],
    ['an empty access token', { access_token: '' }, false],
    ['only a refresh token', { refresh_token: 'r' }, false],
    ['an access token', { access_token: 'a' }, true],
  ])('hasSession with %s', async (_name, initial, expected) => {
    TokenStorage._setStoreForTests(createMemoryStore(initial));
    await expect(TokenStorage.hasSession()).resolves.toBe(expected);
  });

  it('drops a value that can no longer be decrypted and reads it as none', async () => {
    mem.data.set('access_token', 'garbled');
    mem.data.set('refresh_token', 'ref');
    const broken: KeyValueStore = {
      ...mem,
      getItem: async (key) => {
        if (key === 'access_token') throw new UndecryptableValueError(key);
        return mem.getItem(key);
      },
    };
    TokenStorage._setStoreForTests(broken);
    await expect(TokenStorage.readAccessToken()).resolves.toBeNull();
    expect(mem.data.has('access_token')).toBe(false);
    expect(mem.data.get('refresh_token')).toBe('ref');
  });

  it('keeps the value when the store merely fails, and never throws', async () => {
    mem.data.set('access_token', 'acc');
    const failing: KeyValueStore = {
      getItem: async () => {
        throw new Error('keystore unavailable');
      },
      setItem: () => {
        throw new Error('sync failure');
      },
      deleteItem: async () => {
        throw new Error('keystore unavailable');
      },
    };
    TokenStorage._setStoreForTests(failing);
    await expect(TokenStorage.readAccessToken()).resolves.toBeNull();
    await expect(TokenStorage.hasSession()).resolves.toBe(false);
    await expect(TokenStorage.saveTokens('a', 'b')).resolves.toBeUndefined();
    await expect(TokenStorage.clear()).resolves.toBeUndefined();
    expect(mem.data.get('access_token')).toBe('acc');
  });

  describe('with a store that never answers', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      const never = () => new Promise<never>(() => {});
      TokenStorage._setStoreForTests({ getItem: never, setItem: never, deleteItem: never });
    });
    afterEach(() => jest.useRealTimers());

    it.each<[string, () => Promise<unknown>, unknown]>([
      ['readAccessToken', () => TokenStorage.readAccessToken(), null],
      ['readRefreshToken', () => TokenStorage.readRefreshToken(), null],
      ['hasSession', () => TokenStorage.hasSession(), false],
      ['saveTokens', () => TokenStorage.saveTokens('a', 'b'), undefined],
      ['clear', () => TokenStorage.clear(), undefined],
    ])('%s gives up after 3 s', async (_name, run, expected) => {
      let settled = false;
      const pending = run().then((v) => {
        settled = true;
        return v;
      });
      await jest.advanceTimersByTimeAsync(STORE_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toBe(expected);
    });
  });
});
