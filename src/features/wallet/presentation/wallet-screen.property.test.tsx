/*
 * Renders the wallet screen on four tabs with generated answers and expects it to show whatever
 * the readers accept. One record holds all five answers; read runs the readers a tab needs, open
 * mounts the screen over an API that returns the same answers, and shows checks the result.
 */
import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { answerFor, listAnswerFor } from '@/core/testing/json-arbitraries';
import { readMyListings } from '@/features/p2p/providers/my-listings-query';
import { LISTING_KEYS, MY_LISTING_KEYS } from '@/features/p2p/testing/p2p-answer-keys';
import { readListings } from '@/features/p2p/utils/listing-record';
import { PROFILE_KEYS } from '@/features/profile/testing/profile-answer-keys';
import { readProfileRecord } from '@/features/profile/utils/profile-record';
import { BOOTSTRAP_KEYS, WALLET_BALANCE_KEYS } from '@/features/wallet/testing/wallet-answer-keys';
import { readWalletBalance, readWalletCharges } from '@/features/wallet/utils/wallet-meta';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';

import { WalletScreen } from './wallet-screen';
import { WalletTab } from './wallet-tab';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and refuses other
 * outside variables in its factory.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter }));

const answers = fc.record({
  bootstrap: answerFor(BOOTSTRAP_KEYS),
  balance: answerFor(WALLET_BALANCE_KEYS),
  profile: answerFor(PROFILE_KEYS),
  myListings: listAnswerFor(MY_LISTING_KEYS),
  market: listAnswerFor(LISTING_KEYS),
});
/**
 * Unpacks the value type from the arbitrary, so it follows any change to the record above.
 */
type Answers = typeof answers extends fc.Arbitrary<infer T> ? T : never;

const meta = (a: Answers) => [readWalletCharges(a.bootstrap), readWalletBalance(a.balance), readProfileRecord(a.profile)];

// Every tab loads the meta; the sell panel adds the member's listings, the buy tab the market.
test.each<[string, WalletTab, (a: Answers) => unknown]>([
  ['sell', WalletTab.sell, (a) => [...meta(a), readMyListings(a.myListings)]],
  ['buy', WalletTab.buy, (a) => [...meta(a), readListings(a.market)]],
  ['U2U', WalletTab.u2u, meta],
  ['transfer', WalletTab.transfer, meta],
])('the wallet on its %s tab shows any answers its readers accept', async (_, tab, read) => {
  await assertScreenShowsAccepted({
    answers,
    read,
    open: async (a) => {
      const store = signedInStore({ userId: 'KTR100001' });
      // The generated answers need not fit the API's types, so casts to never get them past the
      // compiler.
      const api = {
        bootstrap: async () => a.bootstrap as never,
        walletBalance: async () => a.balance as never,
        profile: async () => a.profile as never,
        myListings: async () => a.myListings,
        p2pListings: async () => a.market,
      };
      return renderScreen(<WalletScreen initialTab={tab} />, { store, api }).queryClient;
    },
    // Only the buy tab has a further check here, since its market list can be empty.
    shows: (a) => {
      if (tab !== WalletTab.buy) return;
      // Read again with the same reader to know which view to expect: the empty message or at
      // least one row.
      const listings = readListings(a.market);
      if (listings.length === 0) expect(screen.getByText('No active sell listings available')).toBeTruthy();
      else expect(screen.queryAllByTestId(/^market-row-/).length).toBeGreaterThan(0);
    },
  });
}, 60_000);
