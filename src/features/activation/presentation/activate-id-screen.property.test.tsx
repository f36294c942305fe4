import { waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { apiClientProvider } from '@/core/network/providers';
import { fakeApiClient } from '@/core/network/testing/fake-api-client';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { answerFor, listAnswerFor } from '@/core/testing/json-arbitraries';
import { createAppStore } from '@/core/utils/app-store';
import { authStateProvider, readAuth } from '@/features/auth/providers/auth-provider';
import { DASHBOARD_KEYS } from '@/features/dashboard/testing/dashboard-answer-keys';
import { readActivationDashboard } from '@/features/dashboard/utils/dashboard-record';
import { PRODUCT_KEYS } from '@/features/products/testing/products-answer-keys';
import { readProductList } from '@/features/products/utils/product-store';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted } from '@/shared/testing/screen-properties';

import { ActivateIdScreen } from './activate-id-screen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn(), canGoBack: () => true }),
}));

afterAll(() => TokenStorage._setStoreForTests(null));

test('the activation page shows any dashboard keys and catalogue its readers accept', async () => {
  await assertScreenShowsAccepted({
    answers: fc.record({ dashboard: answerFor(DASHBOARD_KEYS), products: listAnswerFor(PRODUCT_KEYS) }),
    read: (a) => [readActivationDashboard(a.dashboard), readProductList(a.products)],
    open: async (a) => {
      // Signed in by the start-up restore; the page's own loads get the generated answers.
      const dashboards: unknown[] = [{ user: { userId: 'KTR1', username: 'asha', status: 'unpaid' } }, a.dashboard];
      const api = {
        dashboard: async () => (dashboards.length > 1 ? dashboards.shift() : dashboards[0]) as never,
        products: async () => a.products,
      };
      TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'acc', refresh_token: 'ref' }));
      const store = createAppStore();
      store.set(apiClientProvider, fakeApiClient(api));
      readAuth(store);
      await waitFor(() => expect(store.get(authStateProvider).user).not.toBeNull());
      return renderScreen(<ActivateIdScreen />, { store }).queryClient;
    },
  });
}, 60_000);
