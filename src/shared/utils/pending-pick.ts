/**
 * A picture or video picked while Android ended the app. On a phone short of memory the system may
 * end the app while the camera or the gallery is open; the picker then keeps its result for the
 * app's next start. The app notes which pick it opened (and for whom) before the picker shows,
 * reads the kept result once at the start, and the page that made the pick takes it as its own.
 */
import { atom } from 'jotai';

import type { AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';

/** What a page needs of a picked file. */
export interface PickedAsset {
  readonly uri: string;
  /** 0 when the system did not say. */
  readonly width: number;
  readonly fileName: string | null;
  readonly mimeType: string | null;
}

/** The pick that was open: what it was for (e.g. "profile-photo") and the member it was for. */
export interface PickNote {
  readonly purpose: string;
  readonly owner: string | null;
}

export interface PendingPick extends PickNote {
  readonly asset: PickedAsset;
}

/** Where the note outlives the app, and the picker's kept result. */
export interface PendingPickSource {
  readNote(): PickNote | null;
  writeNote(note: PickNote | null): void;
  /** The picker's kept result, in the picker's own shape; null when it holds none. */
  pendingResult(): Promise<unknown>;
}

export const pendingPickProvider = atom<PendingPick | null>(null);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The first asset of a picker's result; null for a cancelled pick, an error or any other shape. */
export function readPickerAsset(result: unknown): PickedAsset | null {
  if (!isRecord(result) || result.canceled !== false || !Array.isArray(result.assets)) return null;
  const asset: unknown = result.assets[0];
  if (!isRecord(asset) || typeof asset.uri !== 'string' || asset.uri === '') return null;
  const width = typeof asset.width === 'number' && Number.isFinite(asset.width) ? asset.width : 0;
  return {
    uri: asset.uri,
    width,
    fileName: typeof asset.fileName === 'string' && asset.fileName !== '' ? asset.fileName : null,
    mimeType: typeof asset.mimeType === 'string' && asset.mimeType !== '' ? asset.mimeType : null,
  };
}

const ownerOf = (store: AppStore): string | null => store.get(authStateProvider).user?.userId ?? null;

/** Runs a picker launch with its note in place; a launch that ends (any way) removes the note. */
export async function withPickNote<T>(store: AppStore, source: PendingPickSource, purpose: string, launch: () => Promise<T>): Promise<T> {
  try {
    source.writeNote({ purpose, owner: ownerOf(store) });
  } catch {
    // Without the note a kept result is only lost, as before.
  }
  try {
    return await launch();
  } finally {
    try {
      source.writeNote(null);
    } catch {
      // A stale note finds no kept result at the next start.
    }
  }
}

/**
 * At the start: when a pick was open as the app ended, asks the picker for the result it kept and
 * holds it for the page that made the pick. Once asked, the note goes either way.
 */
export async function takePendingPickAtStart(store: AppStore, source: PendingPickSource): Promise<void> {
  let note: PickNote | null;
  try {
    note = source.readNote();
  } catch {
    return;
  }
  if (note === null) return;
  let result: unknown = null;
  try {
    result = await source.pendingResult();
  } catch {
    // Nothing kept, or nothing readable: the pick is lost as if cancelled.
  }
  try {
    source.writeNote(null);
  } catch {
    // Asked once; a second ask finds nothing.
  }
  const asset = readPickerAsset(result);
  if (asset !== null) store.set(pendingPickProvider, { ...note, asset });
}

/** Takes the held pick when it is this page's (the same purpose, for the signed-in member). */
export function takePendingPick(store: AppStore, purpose: (p: string) => boolean): PendingPick | null {
  const pending = store.get(pendingPickProvider);
  if (pending === null || !purpose(pending.purpose) || pending.owner !== ownerOf(store)) return null;
  store.set(pendingPickProvider, null);
  return pending;
}
