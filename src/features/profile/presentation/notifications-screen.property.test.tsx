/*
 * Checks the notifications screen against the answers that its own reader accepts. For each body
 * the shared helper opens, a store is signed in over a fake API serving that body, the screen is
 * mounted on it, and the query client goes back to the helper.
 */
import { TokenStorage } from '@/core/storage/token-storage';
import { answerFor } from '@/core/testing/json-arbitraries';
import { NOTIFICATIONS_KEYS } from '@/features/profile/testing/profile-answer-keys';
import { readNotificationsPage } from '@/features/profile/utils/notification-record';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInByRestore } from '@/shared/testing/screen-properties';

import { NotificationsScreen } from './notifications-screen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn(), canGoBack: () => true }),
}));

afterAll(() => TokenStorage._setStoreForTests(null));

test('the notifications page shows any page its reader accepts', async () => {
  await assertScreenShowsAccepted({
    answers: answerFor(NOTIFICATIONS_KEYS),
    read: readNotificationsPage,
    open: async (body) => {
      // The cast passes a body of arbitrary shape through the fake's type.
      const store = await signedInByRestore({ notifications: async () => body as never });
      return renderScreen(<NotificationsScreen />, { store }).queryClient;
    },
  });
}, 60_000);
