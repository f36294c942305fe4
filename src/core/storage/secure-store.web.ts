import type { KeyValueStore } from './key-value-store';

/**
 * The browser has no secure store: the web build (used only for browser tests) keeps the
 * tokens in localStorage.
 */
export const secureStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async deleteItem(key) {
    window.localStorage.removeItem(key);
  },
};
