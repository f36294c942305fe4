/*
 * Keeps string values in a Map behind the asynchronous key-value interface, and exposes that Map
 * so tests can seed or inspect it without going through the calls.
 */
import type { KeyValueStore } from './key-value-store';

export type MemoryStore = KeyValueStore & { readonly data: Map<string, string> };

/** A plain in-memory key-value store, for tests (`TokenStorage._setStoreForTests`). */
export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      // Only a missing key becomes null; a stored empty string is returned as it is.
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async deleteItem(key) {
      data.delete(key);
    },
  };
}
