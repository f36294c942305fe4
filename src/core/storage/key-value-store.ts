/** The few calls the token store needs from a platform key-value store. Any call may throw. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * Thrown by a store whose stored value can no longer be decrypted (the key store was reset,
 * the app was restored on another device). Such a value is gone for good.
 */
export class UndecryptableValueError extends Error {
  constructor(key: string) {
    super(`The stored value of "${key}" can no longer be decrypted`);
    this.name = 'UndecryptableValueError';
  }
}
