/*
 * Runs the profile screen on answers built from the profile keys and accepted by the profile
 * reader. The opener serves one body as the fake profile answer, signs in, mounts the page and
 * returns its query client for the helper.
 */
import { TokenStorage } from '@/core/storage/token-storage';
import { answerFor } from '@/core/testing/json-arbitraries';
import { PROFILE_KEYS } from '@/features/profile/testing/profile-answer-keys';
import { readProfileRecord } from '@/features/profile/utils/profile-record';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInByRestore } from '@/shared/testing/screen-properties';

import { ProfileScreen } from './profile-screen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn(), canGoBack: () => true }),
}));

afterAll(() => TokenStorage._setStoreForTests(null));

test('the profile page shows any record its reader accepts', async () => {
  await assertScreenShowsAccepted({
    answers: answerFor(PROFILE_KEYS),
    read: readProfileRecord,
    open: async (body) => {
      // Sign-in has to finish before the render, since the screen is given that store.
      const store = await signedInByRestore({ profile: async () => body as never });
      return renderScreen(<ProfileScreen />, { store }).queryClient;
    },
  });
}, 60_000);
