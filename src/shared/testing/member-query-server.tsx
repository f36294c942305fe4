import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';

import { AppConfig } from '@/core/config/app-config';
import { ApiClient } from '@/core/network/api-client';
import { createHttpClient } from '@/core/network/http-client';
import { apiClientProvider } from '@/core/network/providers';
import { startApiTestServer, type ApiTestServer, type Handler } from '@/core/network/testing/api-test-server';
import { createTestQueryClient } from '@/core/network/testing/test-query-client';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { clearQueriesOnMemberChange } from '@/shared/utils/use-member-query';

export interface MemberQueryServer {
  server: ApiTestServer;
  /** The app's REST client, talking to `server`; also the store's. */
  api: ApiClient;
  store: AppStore;
  /** Emptied whenever the signed-in member changes, as in the app. */
  client: QueryClient;
  /** The store and the query client around a hook under test. */
  wrapper: (props: { children: ReactNode }) => ReactElement;
  /** Unmounts what the test rendered, then closes the server; for `afterEach`. */
  stop: () => Promise<void>;
}

/**
 * A member's queries against a local API server answered by `reply`, with the token store holding
 * the access token "A1". Signed out until the test signs a member in.
 */
export async function startMemberQueryServer(reply: Handler): Promise<MemberQueryServer> {
  const server = await startApiTestServer(reply);
  AppConfig._resetForTests({ apiBaseUrl: server.baseUrl });
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'A1', refresh_token: 'r' }));
  const api = new ApiClient(createHttpClient());
  const store = createAppStore();
  store.set(apiClientProvider, api);
  const client = createTestQueryClient();
  const stopClearing = clearQueriesOnMemberChange(store, client);
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
  }
  const stop = async () => {
    cleanup();
    stopClearing();
    client.clear();
    await server.close();
    TokenStorage._setStoreForTests(null);
  };
  return { server, api, store, client, wrapper, stop };
}
