import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { apiClientProvider } from '@/core/network/providers';
import { fakeApiClient, type FakeApi } from '@/core/network/testing/fake-api-client';
import { createTestQueryClient } from '@/core/network/testing/test-query-client';
import { createAppStore, type AppStore } from '@/core/utils/app-store';

/** A phone with a status bar above and a gesture bar below, as most Android devices have. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 392, height: 850 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

export interface ScreenSetup {
  store?: AppStore;
  /** Put in the store as its REST client (see `fakeApiClient`). */
  api?: FakeApi;
  queryClient?: QueryClient;
  metrics?: Metrics;
}

export interface PhoneProviders {
  store: AppStore;
  queryClient: QueryClient;
  /** Wraps a tree in the app's providers: for `renderRouter`'s `wrapper`. */
  wrapper: (props: { children: ReactNode }) => ReactElement;
}

/** The providers the root view puts around every screen, set up as on a phone. */
export function phoneProviders({
  store = createAppStore(),
  api,
  queryClient = createTestQueryClient(),
  metrics = PHONE_METRICS,
}: ScreenSetup = {}): PhoneProviders {
  if (api) store.set(apiClientProvider, fakeApiClient(api));
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <QueryClientProvider client={queryClient}>
            <Provider store={store}>{children}</Provider>
          </QueryClientProvider>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    );
  }
  return { store, queryClient, wrapper };
}

/** Renders a screen or widget inside the app's providers, on a phone-sized window with system bars. */
export function renderScreen(ui: ReactElement, setup: ScreenSetup & Omit<RenderOptions, 'wrapper'> = {}) {
  const { store, api, queryClient, metrics, ...options } = setup;
  const providers = phoneProviders({ store, api, queryClient, metrics });
  return { ...render(ui, { ...options, wrapper: providers.wrapper }), store: providers.store, queryClient: providers.queryClient };
}

/**
 * Lets the query client's pending notifications reach the screen inside act. They go out on a
 * zero-delay timer after the cache changes, so a test whose last change shows nothing new (a
 * failed reload that keeps what was shown) would otherwise end with one still queued, and it
 * would land outside act on a busy machine. A timer set now runs after the ones already set.
 */
export async function settleQueryNotifications(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
