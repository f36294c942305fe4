/*
 * Pairs answers generated from DASHBOARD_KEYS with the record reader and an opener that mounts the
 * real screen, and hands all three to the shared screen property. The opener signs in first, so
 * the screen mounts on a store that already has a session.
 */
import { realtimeSocketProvider } from '@/core/network/socket-providers';
import { TokenStorage } from '@/core/storage/token-storage';
import { answerFor } from '@/core/testing/json-arbitraries';
import { DASHBOARD_KEYS } from '@/features/dashboard/testing/dashboard-answer-keys';
import { readDashboardRecord } from '@/features/dashboard/utils/dashboard-record';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInByRestore } from '@/shared/testing/screen-properties';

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
      const store = await signedInByRestore({ dashboard: async () => body as never });
      // Must be replaced before mounting, because the screen calls connect from an effect as soon
      // as it mounts.
      store.get(realtimeSocketProvider).connect = async () => {};
      return renderScreen(<DashboardScreen />, { store }).queryClient;
    },
  });
}, 60_000);
