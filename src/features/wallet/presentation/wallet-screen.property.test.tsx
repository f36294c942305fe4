import * as fc from 'fast-check';

import { answerFor, listAnswerFor } from '@/core/testing/json-arbitraries';
import { createAppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { readMyListings } from '@/features/p2p/providers/my-listings-query';
import { MY_LISTING_KEYS } from '@/features/p2p/testing/p2p-answer-keys';
import { PROFILE_KEYS } from '@/features/profile/testing/profile-answer-keys';
import { readProfileRecord } from '@/features/profile/utils/profile-record';
import { BOOTSTRAP_KEYS, WALLET_BALANCE_KEYS } from '@/features/wallet/testing/wallet-answer-keys';
import { readWalletBalance, readWalletCharges } from '@/features/wallet/utils/wallet-meta';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted } from '@/shared/testing/screen-properties';

import { WalletScreen } from './wallet-screen';
import { WalletTab } from './wallet-tab';

const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const answers = fc.record({
  bootstrap: answerFor(BOOTSTRAP_KEYS),
  balance: answerFor(WALLET_BALANCE_KEYS),
  profile: answerFor(PROFILE_KEYS),
  listings: listAnswerFor(MY_LISTING_KEYS),
});

// The sell panel loads all four records.
test('the wallet shows any fees, balance, profile and listings its readers accept', async () => {
  await assertScreenShowsAccepted({
    answers,
    read: (a) => [readWalletCharges(a.bootstrap), readWalletBalance(a.balance), readProfileRecord(a.profile), readMyListings(a.listings)],
    open: async (a) => {
      const store = createAppStore();
      store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR100001', username: 'demo', status: 'paid' }));
      const api = {
        bootstrap: async () => a.bootstrap as never,
        walletBalance: async () => a.balance as never,
        profile: async () => a.profile as never,
        myListings: async () => a.listings,
      };
      return renderScreen(<WalletScreen initialTab={WalletTab.sell} />, { store, api }).queryClient;
    },
  });
}, 60_000);
