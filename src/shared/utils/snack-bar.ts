/**
 * The app-wide snack bar: one message at a time, drawn by `SnackBarHost` at the root, so any
 * screen or action can report without owning a view.
 */
import { atom } from 'jotai';

import type { AppStore } from '@/core/utils/app-store';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

export const snackBarProvider = atom<SnackBarMessage | null>(null);

/** The toolkit's usual time on screen. */
export const SNACK_BAR_MS = 4000;

let nextId = 1;

/** Replaces any snack bar on screen with this one. */
export function showSnackBar(store: AppStore, text: string, durationMs: number = SNACK_BAR_MS): void {
  store.set(snackBarProvider, { id: nextId++, text, durationMs });
}

export function hideSnackBar(store: AppStore, id: number): void {
  if (store.get(snackBarProvider)?.id === id) store.set(snackBarProvider, null);
}
