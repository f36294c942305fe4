/*
 * Exercises TokenStorage against memory stores that are wrapped to fail, stall or count their
 * reads. The tests cover the stored values, the access token copy held in memory and the time
 * limit on a store that does not answer. TokenStorage is one shared object, so a fresh store is
 * set before each test and the override is removed at the end.
 */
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

  // Only a non-empty access token makes a session; a refresh token alone does not.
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
    // Only reads of the access token are broken. Deletes still reach mem, which is how the test
    // sees that the bad value was removed and the refresh token left alone.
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

  // A passing failure says nothing about the value itself, so nothing may be deleted. Callers get
  // null, false or a plain return, never a rejection.
  it('keeps the value when the store merely fails, and never throws', async () => {
    mem.data.set('access_token', 'acc');
    const failing: KeyValueStore = {
      getItem: async () => {
        throw new Error('keystore unavailable');
      },
      // Throws directly instead of returning a rejected promise, so saveTokens must also cope with
      // a store call that fails before there is a promise to await.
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

  describe('the memory copy of the access token', () => {
    /** The memory store with its reads counted and each call replaceable. */
    function counted(overrides: Partial<KeyValueStore> = {}) {
      const reads = jest.fn((key: string) => mem.getItem(key));
      const target: KeyValueStore = { ...mem, getItem: (key) => reads(key), ...overrides };
      TokenStorage._setStoreForTests(target);
      return reads;
    }

    /** Holds the store's first read until the returned function answers it; later reads go through. */
    function holdFirstRead(): (value: string) => void {
      let answer: (value: string) => void = () => {};
      let first = true;
      counted({
        getItem: (key) => {
          if (!first) return mem.getItem(key);
          first = false;
          return new Promise<string>((resolve) => {
            answer = resolve;
          });
        },
      });
      // Returns a wrapper rather than answer itself, because answer is still the empty function
      // here and gets its real resolver only once the first read reaches the store.
      return (value) => answer(value);
    }

    // The one counted read is the first. After the clear, "no token" is itself remembered, so the
    // last two calls return null and false without going back to the store.
    it('follows every write and clear without asking the store again', async () => {
      mem.data.set('access_token', 'A0');
      const reads = counted();
      await expect(TokenStorage.readAccessToken()).resolves.toBe('A0');
      await expect(TokenStorage.hasSession()).resolves.toBe(true);
      await TokenStorage.saveTokens('A1', 'R1');
      await expect(TokenStorage.readAccessToken()).resolves.toBe('A1');
      await TokenStorage.clear();
      await expect(TokenStorage.readAccessToken()).resolves.toBeNull();
      await expect(TokenStorage.hasSession()).resolves.toBe(false);
      expect(reads).toHaveBeenCalledTimes(1);
    });

    // Both calls start before either has an answer, so the second must share the read already
    // under way instead of starting its own.
    it('asks the store once for reads that overlap', async () => {
      mem.data.set('access_token', 'A0');
      const reads = counted();
      const all = await Promise.all([TokenStorage.readAccessToken(), TokenStorage.hasSession()]);
      expect(all).toEqual(['A0', true]);
      expect(reads).toHaveBeenCalledTimes(1);
    });

    // The null handed out after a failure means "unknown", not "no token". Remembering it would
    // sign the member out until the next write, even though A0 is still stored.
    it('keeps nothing from a failed read: the next read asks the store', async () => {
      mem.data.set('access_token', 'A0');
      let fail = true;
      counted({
        getItem: async (key) => {
          if (fail) throw new Error('keystore unavailable');
          return mem.getItem(key);
        },
      });
      await expect(TokenStorage.readAccessToken()).resolves.toBeNull();
      fail = false;
      await expect(TokenStorage.readAccessToken()).resolves.toBe('A0');
    });

    // After a failed write the memory copy can no longer be relied on, so it is dropped. The first
    // read and the one after the write both reach the store, which makes two, and the second still
    // finds A0.
    it.each<[string, Partial<KeyValueStore>, () => Promise<void>]>([
      ['a failed save', { setItem: async () => Promise.reject(new Error('full')) }, () => TokenStorage.saveTokens('A1', 'R1')],
      ['a failed clear', { deleteItem: async () => Promise.reject(new Error('locked')) }, () => TokenStorage.clear()],
    ])('after %s, reads what the store holds, not what was asked for', async (_name, overrides, write) => {
      mem.data.set('access_token', 'A0');
      const reads = counted(overrides);
      await TokenStorage.readAccessToken();
      await write();
      await expect(TokenStorage.readAccessToken()).resolves.toBe('A0');
      expect(reads).toHaveBeenCalledTimes(2);
    });

    // The access token was written and the refresh token refused. Going back to A0 in memory would
    // disagree with the store, which now holds A1.
    it('after a save that half succeeded, reads the access token the store took', async () => {
      mem.data.set('access_token', 'A0');
      counted({
        setItem: async (key, value) => {
          if (key === 'refresh_token') throw new Error('full');
          await mem.setItem(key, value);
        },
      });
      await TokenStorage.readAccessToken();
      await TokenStorage.saveTokens('A1', 'R1');
      await expect(TokenStorage.readAccessToken()).resolves.toBe('A1');
    });

    // Three steps overlap: a read starts and hangs, a save stores NEW, then the hanging read is
    // answered with OLD. Its own caller still receives OLD, but that answer must not replace the
    // newer copy.
    it('does not let a read that began before a write put the old token back', async () => {
      mem.data.set('access_token', 'OLD');
      const answer = holdFirstRead();
      const early = TokenStorage.readAccessToken();
      await TokenStorage.saveTokens('NEW', 'R1');
      // A read after the write does not join the one still waiting on the old value.
      await expect(TokenStorage.readAccessToken()).resolves.toBe('NEW');
      answer('OLD');
      await expect(early).resolves.toBe('OLD');
      await expect(TokenStorage.readAccessToken()).resolves.toBe('NEW');
    });

    // The fake clock must be in place before the read starts, or its time limit would run on real
    // time. Once the limit passes, the read gives null and is abandoned: neither its null nor the
    // late "STALE" is kept, so the next read finds A1.
    it('keeps nothing from a read cut off by the bound, even when it answers later', async () => {
      jest.useFakeTimers();
      try {
        mem.data.set('access_token', 'A0');
        const late = holdFirstRead();
        const cut = TokenStorage.readAccessToken();
        await jest.advanceTimersByTimeAsync(STORE_TIMEOUT_MS);
        await expect(cut).resolves.toBeNull();
        late('STALE');
        mem.data.set('access_token', 'A1');
        await expect(TokenStorage.readAccessToken()).resolves.toBe('A1');
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('with a store that never answers', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // A promise that never settles, so only the time limit can end the call.
      const never = () => new Promise<never>(() => {});
      TokenStorage._setStoreForTests({ getItem: never, setItem: never, deleteItem: never });
    });
    afterEach(() => jest.useRealTimers());

    // saveTokens and clear each deal with two keys, yet they too must finish within one limit in
    // total, not one limit per key.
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
      // Stops one millisecond short to show that the call is still waiting, then adds the last
      // one. The asynchronous form of the timer call also lets promise callbacks run, so settled
      // is up to date when it is checked.
      await jest.advanceTimersByTimeAsync(STORE_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toBe(expected);
    });
  });
});
