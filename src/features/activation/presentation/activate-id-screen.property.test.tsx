/*
 * Feeds generated dashboard and product answers to a shared screen check through two callbacks:
 * one runs the readers on an answer, the other renders ActivateIdScreen over a signed-in store
 * that serves the same answer.
 */
import * as fc from 'fast-check';

import { TokenStorage } from '@/core/storage/token-storage';
import { answerFor, listAnswerFor } from '@/core/testing/json-arbitraries';
import { DASHBOARD_KEYS } from '@/features/dashboard/testing/dashboard-answer-keys';
import { readActivationDashboard } from '@/features/dashboard/utils/dashboard-record';
import { PRODUCT_KEYS } from '@/features/products/testing/products-answer-keys';
import { readProductList } from '@/features/products/utils/product-store';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInByRestore } from '@/shared/testing/screen-properties';

import { ActivateIdScreen } from './activate-id-screen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn(), canGoBack: () => true }),
}));

afterAll(() => TokenStorage._setStoreForTests(null));

test('the activation page shows any dashboard keys and catalogue its readers accept', async () => {
  await assertScreenShowsAccepted({
    answers: fc.record({ dashboard: answerFor(DASHBOARD_KEYS), products: listAnswerFor(PRODUCT_KEYS) }),
    // Both readers run on each pair, so an answer counts as accepted only if neither throws.
    read: (a) => [readActivationDashboard(a.dashboard), readProductList(a.products)],
    open: async (a) => {
      // The cast lets an arbitrary generated value through the fake's typed dashboard method; its
      // real shape is for the reader to judge.
      const store = await signedInByRestore({ dashboard: async () => a.dashboard as never, products: async () => a.products });
      return renderScreen(<ActivateIdScreen />, { store }).queryClient;
    },
  });
}, 60_000);
