/*
 * Property test of the product store: fast-check draws products, purchases and a dashboard
 * together. The same three values go to `readProductStore` and, through the stubbed api, to the
 * mounted screen, so reader and screen are judged on identical input.
 */
import * as fc from 'fast-check';

import { answerFor, listAnswerFor } from '@/core/testing/json-arbitraries';
import { DASHBOARD_KEYS } from '@/features/dashboard/testing/dashboard-answer-keys';
import { PRODUCT_KEYS, PURCHASE_KEYS } from '@/features/products/testing/products-answer-keys';
import { readProductStore } from '@/features/products/utils/product-store';
import { renderScreen } from '@/shared/testing/render-screen';
import { assertScreenShowsAccepted, signedInStore } from '@/shared/testing/screen-properties';

import { ProductsScreen } from './products-screen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true }),
}));

const answers = fc.record({
  products: listAnswerFor(PRODUCT_KEYS),
  purchases: listAnswerFor(PURCHASE_KEYS),
  dashboard: answerFor(DASHBOARD_KEYS),
});

test('the product store shows any catalogue, purchases and member status its readers accept', async () => {
  await assertScreenShowsAccepted({
    answers,
    // Must combine the same three answers that the api below serves, or the screen would be
    // compared with data it never received.
    read: (a) => readProductStore(a.products, a.purchases, a.dashboard),
    open: async (a) => {
      const store = signedInStore({ username: 'asha', status: 'unpaid' });
      const api = {
        products: async () => a.products,
        myPurchases: async () => a.purchases,
        dashboard: async () => a.dashboard as never,
      };
      // Hands the query client back to the shared assertion, which drives each generated case.
      return renderScreen(<ProductsScreen />, { store, api }).queryClient;
    },
  });
}, 60_000);
