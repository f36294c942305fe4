import { atom, type WritableAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import type { AxiosInstance } from 'axios';

import { ApiClient } from './api-client';
import { createHttpClient } from './http-client';

/**
 * The configured HTTP client, created on the first read (after `AppConfig.init`, so it takes the
 * loaded base URL) and kept for the store's life. Tests may set their own.
 */
export const httpClientProvider = atomWithLazy<AxiosInstance>(() => createHttpClient());

const defaultApiClient = atom((get) => new ApiClient(get(httpClientProvider)));
const apiClientOverride = atom<ApiClient | null>(null);

/** The one REST client over `httpClientProvider`; tests may set a stand-in. */
export const apiClientProvider: WritableAtom<ApiClient, [ApiClient], void> = atom(
  (get) => get(apiClientOverride) ?? get(defaultApiClient),
  (_get, set, next: ApiClient) => set(apiClientOverride, next),
);
