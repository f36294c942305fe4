/*
 * Renders the transaction history with generated trades and listings and checks both tabs. Each
 * tab must show its empty text when its reader returns no records, and at least one row otherwise.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { listAnswerFor } from '@/core/testing/json-arbitraries';
import { LISTING_KEYS, TRADE_KEYS } from '@/features/p2p/testing/p2p-answer-keys';
import { readListings } from '@/features/p2p/utils/listing-record';
import { readTrades } from '@/features/p2p/utils/trade-record';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';

import { P2pTradesScreen } from './p2p-trades-screen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
}));

/**
 * The two lists are generated independently, so one tab can be empty while the other has rows.
 */
const answers = fc.record({ trades: listAnswerFor(TRADE_KEYS), listings: listAnswerFor(LISTING_KEYS) });

test('the transaction history shows any trades and listings their readers accept, on both tabs', async () => {
  await assertScreenShowsAccepted({
    answers,
    // Runs both readers, so a throw from either one makes the whole pair count as not read.
    read: (a) => [readTrades(a.trades), readListings(a.listings)],
    open: async (a) => {
      const store = signedInStore();
      const api = { myTrades: async () => a.trades, myListings: async () => a.listings };
      return renderScreen(<P2pTradesScreen />, { store, api }).queryClient;
    },
    shows: (a) => {
      if (readTrades(a.trades).length === 0) expect(screen.getByText('No trades yet')).toBeTruthy();
      else expect(screen.queryAllByTestId(/^trade-row-/).length).toBeGreaterThan(0);
      // The trades have to be checked before this press, because it moves the screen to the other
      // tab.
      fireEvent.press(screen.getByRole('tab', { name: 'Sell Listings' }));
      if (readListings(a.listings).length === 0) expect(screen.getByText('No sell listings')).toBeTruthy();
      else expect(screen.queryAllByTestId(/^listing-row-/).length).toBeGreaterThan(0);
    },
  });
}, 60_000);
