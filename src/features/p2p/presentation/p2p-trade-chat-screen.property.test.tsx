/*
 * Property test: mounts the chat screen on generated conversation answers and checks that those
 * its reader accepts put their peer line on screen.
 */
import { screen } from '@testing-library/react-native';

import { answerFor } from '@/core/testing/json-arbitraries';
import { TRADE_CHAT_KEYS } from '@/features/p2p/testing/p2p-answer-keys';
import { chatPeerLine, readTradeChatAnswer } from '@/features/p2p/utils/trade-chat-answer';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';

import { P2pTradeChatScreen } from './p2p-trade-chat-screen';
import type { ChatSocket } from './use-p2p-trade-chat-screen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
}));

/**
 * Reports itself connected to trade 7, the id mounted below, and never calls back, so no socket
 * signal sets off a reload mid-run.
 */
const quietSocket: ChatSocket = { isConnected: true, tradeId: 7, connect: async () => {} };

test('the trade chat shows any conversation its reader accepts', async () => {
  await assertScreenShowsAccepted({
    answers: answerFor(TRADE_CHAT_KEYS),
    read: readTradeChatAnswer,
    open: async (body) => {
      // A new store per body keeps state left by one conversation out of the next.
      const store = signedInStore();
      const api = { p2pTradeChat: async () => body as never, p2pChatMarkRead: async () => ({}) };
      return renderScreen(<P2pTradeChatScreen tradeId={7} socket={quietSocket} />, { store, api }).queryClient;
    },
    shows: (body) => {
      const chat = readTradeChatAnswer(body);
      expect(screen.getByText(chatPeerLine(chat, 'KTR1'))).toBeTruthy();
    },
  });
}, 60_000);
