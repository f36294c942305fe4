/*
 * Feeds generated unread-summary answers to the mounted button and compares the screen with what
 * the app's own parser and rules say about the same body. This checks the wiring from answer to
 * badge, not the rules themselves.
 */
import { screen } from '@testing-library/react-native';

import { objectAnswerFor } from '@/core/testing/json-arbitraries';
import { P2pChatUnreadSummary } from '@/features/p2p/providers/p2p-chat-unread-summary';
import { UNREAD_SUMMARY_KEYS } from '@/features/p2p/testing/p2p-answer-keys';
import { badgeText, fabVisible } from '@/features/p2p/utils/chat-fab-rules';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';

import { FloatingP2pChatFab } from './floating-p2p-chat-fab';

// The path here must equal the one given to `fabVisible` below, or the expected and the drawn
// visibility would be worked out for different pages.
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, usePathname: () => '/home' }));

// An answer the reader refuses is the zero summary, so every answer is shown.
test('the trade-chat button shows any unread summary', async () => {
  await assertScreenShowsAccepted({
    answers: objectAnswerFor(UNREAD_SUMMARY_KEYS),
    read: () => true,
    open: async (body) => {
      const store = signedInStore({ userId: 'B1', username: 'bea' });
      return renderScreen(<FloatingP2pChatFab />, { store, api: { p2pChatUnreadSummary: async () => body } }).queryClient;
    },
    shows: (body) => {
      let summary = P2pChatUnreadSummary.zero;
      try {
        summary = P2pChatUnreadSummary.fromJson(body);
      } catch {
        // The zero summary.
      }
      const { totalUnread, latestTradeId } = summary;
      if (fabVisible({ signedIn: true, totalUnread, latestTradeId, path: '/home' })) {
        expect(screen.getByText(badgeText(totalUnread ?? 0))).toBeTruthy();
      } else {
        // A hidden button renders null, so the whole box is looked for by its test ID, not a badge
        // text.
        expect(screen.queryByTestId('trade-chat-fab')).toBeNull();
      }
    },
  });
}, 60_000);
