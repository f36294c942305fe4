/*
 * Feeds generated message lists through the real screen and expects it to show the conversations
 * that readSupportMessages accepts. The open callback builds a signed-in store whose
 * supportMessages answer is the generated rows, renders the screen with it and hands back the
 * query client in use.
 */
import { TokenStorage } from '@/core/storage/token-storage';
import { listAnswerFor } from '@/core/testing/json-arbitraries';
import { SUPPORT_MESSAGE_KEYS } from '@/features/support/testing/support-answer-keys';
import { readSupportMessages } from '@/features/support/utils/support-message';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInByRestore } from '@/shared/testing/screen-properties';

import { SupportScreen } from './support-screen';

// The override is static and would outlast the tests, so it is cleared at the end.
afterAll(() => TokenStorage._setStoreForTests(null));

test('the support chat shows any conversation its reader accepts', async () => {
  await assertScreenShowsAccepted({
    answers: listAnswerFor(SUPPORT_MESSAGE_KEYS),
    read: readSupportMessages,
    open: async (rows) => {
      const store = await signedInByRestore({ supportMessages: async () => rows });
      return renderScreen(<SupportScreen />, { store }).queryClient;
    },
  });
}, 60_000);
