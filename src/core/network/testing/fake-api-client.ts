import { ApiClient } from '../api-client';

/** The operations a test's fake answers, each typed as the real client declares it. */
export type FakeApi = Partial<ApiClient>;

const OPERATIONS: ReadonlySet<PropertyKey> = new Set(Object.getOwnPropertyNames(ApiClient.prototype));

/**
 * A stand-in REST client without any transport. The fake's own operations answer; the error line
 * is the real client's unless the fake has its own; any other operation fails with its name, so a
 * screen that calls more than the test expects shows it instead of reaching for a network.
 */
export function fakeApiClient<T extends FakeApi>(fake: T): ApiClient {
  return new Proxy(fake, {
    get(target, key, receiver) {
      if (key in target) return Reflect.get(target, key, receiver);
      if (key === 'errorMessage') return (error: unknown) => ApiClient.errorMessage(error);
      if (OPERATIONS.has(key)) return () => Promise.reject(new Error(`ApiClient.${String(key)} is not faked in this test`));
      return undefined;
    },
  }) as unknown as ApiClient;
}
