/*
 * Property test that feeds generated package lists and dashboard answers to the campaign form. For
 * each sample the same readers are applied here to the raw answers, and the rendered screen must
 * agree with them on the wallet figure and the number of tiles.
 */
import { screen } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';
import * as fc from 'fast-check';

import { answerFor, listAnswerFor } from '@/core/testing/json-arbitraries';
import { JsonReader } from '@/core/utils/json-reader';
import { AD_PACKAGE_KEYS } from '@/features/ads/testing/ads-answer-keys';
import { readAdPackages, twoDecimals } from '@/features/ads/utils/user-campaign-record';
import { DASHBOARD_KEYS } from '@/features/dashboard/testing/dashboard-answer-keys';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';

import { UserAdCreateScreen } from './user-ad-create-screen';

/**
 * The hoisted mock factory may use this outer variable because its name starts with mock; it is
 * read only when useRouter is called.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const answers = fc.record({ packages: listAnswerFor(AD_PACKAGE_KEYS), dashboard: answerFor(DASHBOARD_KEYS) });

/** The ad wallet as the form's balance load reads the dashboard. */
const adBalance = (body: unknown) => new Decimal(JsonReader.root(body, 'dashboard').object('wallet').number('adBalance', 0));

test('the campaign form shows any packages and ad wallet its readers accept', async () => {
  await assertScreenShowsAccepted({
    answers,
    read: (a) => [readAdPackages(a.packages), adBalance(a.dashboard)],
    open: async (a) => {
      const store = signedInStore({ userId: 'KTR100001' });
      // The cast to never gets generated bodies, which need not fit the client's types, past the
      // type checker.
      const api = { userAdPackages: async () => a.packages as never, dashboard: async () => a.dashboard as never };
      return renderScreen(<UserAdCreateScreen />, { store, api }).queryClient;
    },
    // With two packages the screen must hold 2 + 3 = 5 radios, with none just the 3 chips.
    shows: (a) => {
      expect(screen.getByText(`Ad Wallet: ${twoDecimals(adBalance(a.dashboard))} P`)).toBeTruthy();
      // A tile per package, beside the three media type chips.
      expect(screen.queryAllByRole('radio')).toHaveLength(readAdPackages(a.packages).length + 3);
    },
  });
}, 60_000);
