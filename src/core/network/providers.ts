import type { AxiosInstance } from 'axios';
import { atom, type WritableAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

import { ApiClient } from './api-client';
import { createHttpClient } from './http-client';

// An axios instance is callable, and jotai would take a function handed to `set` for an updater:
// the client is therefore held in a box.
const httpClientBox = atomWithLazy<{ client: AxiosInstance }>(() => ({ client: createHttpClient() }));

/**
 * The configured HTTP client, created on the first read (after `AppConfig.init`, so it takes the
 * loaded base URL) and kept for the store's life. Tests may set their own.
 */
export const httpClientProvider: WritableAtom<AxiosInstance, [AxiosInstance], void> = atom(
  (get) => get(httpClientBox).client,
  (_get, set, next: AxiosInstance) => set(httpClientBox, { client: next }),
);

const defaultApiClient = atom((get) => new ApiClient(get(httpClientProvider)));
const apiClientOverride = atom<{ api: ApiClient } | null>(null);

/** The one REST client over `httpClientProvider`; tests may set a stand-in. */
export const apiClientProvider: WritableAtom<ApiClient, [ApiClient], void> = atom(
  (get) => get(apiClientOverride)?.api ?? get(defaultApiClient),
  (_get, set, next: ApiClient) => set(apiClientOverride, { api: next }),
);
