/*
 * Checks that a photo pick survives the app being ended while the picker is open. A note of
 * purpose and owner is written around the pick; at the next start the note leads to the kept
 * result, which is held in the store until the page with that purpose takes it. A fake source
 * stands in for the picker and the note file, and each test builds its own store and source.
 */
import { createAppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';

import { pendingPickProvider, takePendingPick, takePendingPickAtStart, withPickNote, type PendingPickSource, type PickNote } from './pending-pick';

interface FakeSource extends PendingPickSource {
  note: PickNote | null;
  asked: number;
}

/**
 * `kept` is what the picker hands back at the start; `asked` counts how often it was asked.
 */
function source(kept: unknown): FakeSource {
  const s: FakeSource = {
    note: null as PickNote | null,
    asked: 0,
    readNote: () => s.note,
    writeNote: (n: PickNote | null) => void (s.note = n),
    pendingResult: async () => {
      s.asked += 1;
      return kept;
    },
  };
  return s;
}

const signedIn = () => {
  const store = createAppStore();
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR7', username: 'demo', status: 'paid' }));
  return store;
};

const photo = { uri: 'file:///cache/ImagePicker/a.jpeg', width: 640, height: 480, fileName: 'a.heic', mimeType: 'image/heic' };

// The note is read from inside the pick, the one moment it should exist. The second call rejects,
// to show that the note is removed on failure and the error still reaches the caller.
it('notes the pick, for whom, while the picker is open, and removes the note however it ends', async () => {
  const store = signedIn();
  const s = source(null);
  let seen: PickNote | null = null;
  await withPickNote(store, s, 'profile:photo', async () => void (seen = s.note));
  expect(seen).toEqual({ purpose: 'profile:photo', owner: 'KTR7' });
  expect(s.note).toBeNull();
  await expect(withPickNote(store, s, 'profile:qr', async () => Promise.reject(new Error('denied')))).rejects.toThrow('denied');
  expect(s.note).toBeNull();
});

describe('at the start', () => {
  it('holds the kept pick for the page that made it, which takes it once', async () => {
    const store = signedIn();
    const s = source({ canceled: false, assets: [photo] });
    s.note = { purpose: 'profile:photo', owner: 'KTR7' };
    await takePendingPickAtStart(store, s);
    expect(s.note).toBeNull();
    // A purpose that does not match must leave the pick held, or the right page would find nothing
    // on the next line.
    expect(takePendingPick(store, (p) => p === 'trade-proof:1')).toBeNull();
    expect(takePendingPick(store, (p) => p === 'profile:photo')).toEqual({
      purpose: 'profile:photo',
      owner: 'KTR7',
      asset: { uri: photo.uri, width: 640, fileName: 'a.heic', mimeType: 'image/heic' },
    });
    expect(store.get(pendingPickProvider)).toBeNull();
  });

  // The last column is how often the picker was asked: without a note it must not be asked at all.
  // With one, the note is removed even when the result is useless.
  it.each([
    ['no note', null, { canceled: false, assets: [photo] }, 0],
    ['a cancelled pick', { purpose: 'profile:photo', owner: 'KTR7' }, { canceled: true, assets: null }, 1],
    ['a failed pick', { purpose: 'profile:photo', owner: 'KTR7' }, { code: 'ERR_FAILED', message: 'Failed' }, 1],
    ['nothing kept', { purpose: 'profile:photo', owner: 'KTR7' }, null, 1],
    ['an asset without a file', { purpose: 'profile:photo', owner: 'KTR7' }, { canceled: false, assets: [{ width: 3 }] }, 1],
  ])('holds nothing after %s', async (_name, note, kept, asked) => {
    const store = signedIn();
    const s = source(kept);
    s.note = note;
    await takePendingPickAtStart(store, s);
    expect(s.asked).toBe(asked);
    expect(s.note).toBeNull();
    expect(store.get(pendingPickProvider)).toBeNull();
  });

  // The matcher accepts every purpose, so the owner alone can be the reason for null: the note
  // says KTR8 and the store has KTR7 signed in.
  it('a pick for another member is not taken', async () => {
    const store = signedIn();
    const s = source({ canceled: false, assets: [photo] });
    s.note = { purpose: 'profile:photo', owner: 'KTR8' };
    await takePendingPickAtStart(store, s);
    expect(takePendingPick(store, () => true)).toBeNull();
  });
});

