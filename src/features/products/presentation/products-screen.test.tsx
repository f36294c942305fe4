/*
 * Mounts the product store on an in-memory API and checks what a member sees when an answer is
 * malformed, a load fails or a product has no id. The store carries the fake client and a
 * signed-in, unpaid member to the screen. A test that needs other answers sets them on `api`
 * before `mount()`, because rendering starts the load. Whether a purchase began is read from the
 * ids the fake collected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { fakeApiClient, type FakeApi } from '@/core/network/testing/fake-api-client';
import { tooDeepValues } from '@/core/testing/json-arbitraries';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { purchaseRunningProvider } from '@/features/products/providers/purchase-ui';
import { renderScreen } from '@/shared/testing/render-screen';

import { ProductsScreen } from './products-screen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true }),
}));

class MemoryApi implements FakeApi {
  purchases: unknown[] = [];
  products_: unknown[] = [
    { id: 1, title: 'Success E-Book', sale_price: 15, is_activation_product: true },
    { title: 'No id yet', sale_price: 5 },
  ];
  /**
   * Ids an OTP was asked for. That request opens a purchase, so an empty list shows that none was
   * started.
   */
  requested: number[] = [];
  async products(): Promise<unknown[]> {
    return this.products_;
  }
  async myPurchases(): Promise<unknown[]> {
    return this.purchases;
  }
  async dashboard(): Promise<JsonMap> {
    return { user: { status: 'unpaid' } };
  }
  async requestProductOtp(id: number): Promise<JsonMap> {
    this.requested.push(id);
    return {};
  }
}

let store: AppStore;
let api: MemoryApi;

function mount() {
  renderScreen(<ProductsScreen />, { store });
}

// A new store as well as a new API, so the running flag one test sets does not disable the buttons
// of the next.
beforeEach(() => {
  store = createAppStore();
  api = new MemoryApi();
  store.set(apiClientProvider, fakeApiClient(api));
  store.set(authStateProvider, AuthState.signedIn({ userId: 'KTR1', username: 'asha', status: 'unpaid' }));
});

it('turns a purchase row that is not an object into the error line, and Retry loads again', async () => {
  api.purchases = [{ product_id: 1 }, 7];
  mount();
  await screen.findByText('Unexpected answer ("purchases[1]" should be an object)');
  // Swapped before the press: Retry asks for the purchases again and must find a readable list
  // this time.
  api.purchases = [];
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('Success E-Book');
});

it.each([
  ['the dashboard', 'dashboard'],
  ['the own purchases', 'myPurchases'],
] as const)('fails the whole load when %s fails, even though the products arrived', async (_name, op) => {
  // Replaces the method on this one instance; the next test's new `MemoryApi` has the class's own
  // again.
  api[op] = async () => Promise.reject(new Error('Server busy'));
  mount();
  await screen.findByText('Server busy');
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(screen.queryByText('Success E-Book')).toBeNull();
});

it('shows a product whose values are too deep to print with its defaults, and sends no purchase for it', async () => {
  const [deepList, deepObject] = tooDeepValues;
  api.products_ = [{ id: deepList, title: deepObject, sale_price: deepList, description: 'Kept' }];
  mount();
  await screen.findByText('Product');
  expect(screen.queryByText('Retry')).toBeNull();
  fireEvent.press(screen.getByText('Buy Now  >'));
  expect(api.requested).toEqual([]);
});

it('never sends a purchase for a product without an id, nor while another purchase runs', async () => {
  mount();
  await screen.findByText('No id yet');
  // Buttons come in the order of `products_`: the activation product first, then the one without
  // an id.
  const [activationBuy, noIdBuy] = screen.getAllByText('Buy Now  >');
  fireEvent.press(noIdBuy!);
  expect(api.requested).toEqual([]);

  // Set inside `act` so the screen has rendered the disabled button before the press.
  act(() => store.set(purchaseRunningProvider, true));
  fireEvent.press(activationBuy!);
  expect(api.requested).toEqual([]);
});
