import { waitFor } from '@testing-library/react-native';

import { apiClientProvider } from '@/core/network/providers';
import { realtimeSocketProvider } from '@/core/network/socket-providers';
import { fakeApiClient } from '@/core/network/testing/fake-api-client';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { answerFor } from '@/core/testing/json-arbitraries';
import { createAppStore } from '@/core/utils/app-store';
import { authStateProvider, readAuth } from '@/features/auth/providers/auth-provider';
import { DASHBOARD_KEYS } from '@/features/dashboard/testing/dashboard-answer-keys';
import { readDashboardRecord } from '@/features/dashboard/utils/dashboard-record';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted } from '@/shared/testing/screen-properties';

import { DashboardScreen } from './dashboard-screen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn() },
  useIsFocused: () => true,
  useFocusEffect: () => {},
}));

afterAll(() => TokenStorage._setStoreForTests(null));

test('the dashboard shows any record its reader accepts', async () => {
  await assertScreenShowsAccepted({
    answers: answerFor(DASHBOARD_KEYS),
    read: readDashboardRecord,
    open: async (body) => {
      // Signed in by the start-up restore; the screen's own load gets the generated record.
      const answers: unknown[] = [{ user: { userId: 'KTR1', username: 'asha', status: 'paid' } }, body];
      const api = { dashboard: async () => (answers.length > 1 ? answers.shift() : answers[0]) as never };
      TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'acc', refresh_token: 'ref' }));
      const store = createAppStore();
      store.set(apiClientProvider, fakeApiClient(api));
      store.get(realtimeSocketProvider).connect = async () => {};
      readAuth(store);
      await waitFor(() => expect(store.get(authStateProvider).user).not.toBeNull());
      return renderScreen(<DashboardScreen />, { store }).queryClient;
    },
  });
}, 60_000);
