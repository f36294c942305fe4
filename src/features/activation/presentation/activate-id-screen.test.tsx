/*
 * Runs the activation page against an in-memory API whose state changes when a product is bought.
 * Each test starts signed in as an unpaid member with a fresh store and API, renders the page,
 * taps the button and answers the OTP request through the store. The checks then compare three
 * things: the text on screen, the status held in the session and the log of API calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { fakeApiClient, type FakeApi } from '@/core/network/testing/fake-api-client';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider, readAuth } from '@/features/auth/providers/auth-provider';
import { renderScreen } from '@/shared/testing/render-screen';
import { otpSheetRequestProvider } from '@/shared/utils/otp-sheet';

import { ActivateIdScreen } from './activate-id-screen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The value is read when useRouter is called, by which time it is
 * set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn(), canGoBack: () => true }),
}));

/**
 * Priced below the starting balance of 20, so the default member can activate and would have 5
 * left.
 */
const PRODUCT = { id: 1, title: 'Success E-Book', sale_price: 15, is_activation_product: 1 };

/** An in-memory server: the member's status and balance move with the purchase. */
class MemoryApi implements FakeApi {
  status = 'unpaid';
  balance = 20;
  /** How many dashboard requests to fail, from the next one on. */
  failDashboards = 0;
  calls: string[] = [];


  async dashboard(): Promise<JsonMap> {
    this.calls.push('dashboard');
    if (this.failDashboards > 0) {
      this.failDashboards -= 1;
      throw new Error('Server busy');
    }
    return { user: { name: 'Asha', username: 'asha', userId: 'KTR1', status: this.status }, wallet: { mainBalance: this.balance } };
  }

  async products(): Promise<unknown[]> {
    this.calls.push('products');
    // The flagged product comes second, so taking the first item of the catalogue would request an
    // OTP for id 2 and fail the tests.
    return [{ id: 2, title: 'Guide' }, PRODUCT];
  }

  async requestProductOtp(id: number): Promise<JsonMap> {
    this.calls.push(`request-otp ${id}`);
    return { message: 'OTP sent', otp: '654321' };
  }

  async verifyProductOtp(id: number, otp: string): Promise<JsonMap> {
    this.calls.push(`verify ${id} ${otp}`);
    return { purchaseToken: 'pt_1' };
  }

  /**
   * Changes the state that dashboard() reads, so the next dashboard answer reports "paid" and a
   * balance of 5.
   */
  async buyProduct(id: number): Promise<JsonMap> {
    this.calls.push(`buy ${id}`);
    this.status = 'paid';
    this.balance -= 15;
    return {};
  }
}

let store: AppStore;
let api: MemoryApi;

async function mount() {
  renderScreen(<ActivateIdScreen />, { store });
  await screen.findByText('ID NOT ACTIVATED');
}

/**
 * The OTP request reaches the store some time after the tap, hence the wait. Closing it with a
 * code stands in for the member typing one, and act lets the resulting updates settle.
 */
async function typeCode(code: string) {
  await waitFor(() => expect(store.get(otpSheetRequestProvider)).not.toBeNull());
  await act(async () => store.get(otpSheetRequestProvider)!.close(code));
}

beforeEach(async () => {
  mockPush.mockClear();
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'acc', refresh_token: 'ref' }));
  store = createAppStore();
  api = new MemoryApi();
  store.set(apiClientProvider, fakeApiClient(api));
  // Signed in as the unpaid member by the start-up restore.
  readAuth(store);
  // The restore runs asynchronously; rendering before it finishes would mix its requests with
  // those of the page.
  await waitFor(() => expect(store.get(authStateProvider).user?.status).toBe('unpaid'));
  // Drops the calls logged during the restore, so the later dashboard count covers the page alone.
  api.calls = [];
});

afterAll(() => TokenStorage._setStoreForTests(null));

it('activates, reloads and moves the session to the new status', async () => {
  await mount();
  expect(screen.getByText('You have 20 P — enough to activate')).toBeTruthy();

  fireEvent.press(screen.getByText('Activate Now'));
  await screen.findByText('Activating...');
  // The hook's activatingNow ref is set during the purchase, so even a press that got through
  // would return early; exactly one request-otp call may be logged.
  fireEvent.press(screen.getByText('Activating...')); // a second tap while the purchase runs
  await typeCode('123456');

  await screen.findByText('ID ACTIVATED');
  expect(screen.getByText('Your ID is active')).toBeTruthy();
  expect(store.get(authStateProvider).user?.status).toBe('paid');
  expect(api.calls.filter((c) => c.startsWith('request-otp'))).toEqual(['request-otp 1']);
  expect(api.calls).toContain('verify 1 123456');
});

it('asks for the dashboard once more when the reload after the purchase fails', async () => {
  await mount();
  fireEvent.press(screen.getByText('Activate Now'));
  // Set after the first load and before the code is entered, so the failure hits the reload after
  // the purchase.
  api.failDashboards = 1;
  await typeCode('123456');

  await screen.findByText('ID ACTIVATED');
  expect(store.get(authStateProvider).user?.status).toBe('paid');
  expect(api.calls.filter((c) => c === 'dashboard')).toHaveLength(3); // first load, failed reload, retry
});

// The fake has already turned to "paid" here, but the session is only synced from a dashboard
// body. With both attempts failed there is none, so it keeps "unpaid".
it('leaves the session alone when both reloads fail, showing the error line', async () => {
  await mount();
  fireEvent.press(screen.getByText('Activate Now'));
  api.failDashboards = 2;
  await typeCode('123456');

  await screen.findByText('Server busy');
  expect(screen.getByText('Retry')).toBeTruthy();
  expect(store.get(authStateProvider).user?.status).toBe('unpaid');
});

it('shows the shortfall and the way to buy points when the balance is too low', async () => {
  // Changed before the page mounts, so its first load sees 2.5 points against a price of 15: 15 -
  // 2.5 = 12.5 missing.
  api.balance = 2.5;
  await mount();
  expect(screen.getByText('Need 15 P • You have 2.5 P')).toBeTruthy();
  expect(screen.getByText('Add 12.5 more points to activate your ID.')).toBeTruthy();
  expect(screen.getByTestId('activate-now').props.accessibilityState).toMatchObject({ disabled: true });

  fireEvent.press(screen.getByText('Activate Now'));
  expect(api.calls).not.toContain('request-otp 1');
  fireEvent.press(screen.getByText('Buy Points'));
  expect(mockPush).toHaveBeenCalledWith('/wallet?tab=buy');
});

it('turns a malformed dashboard into the error line with Retry', async () => {
  // Replaces the method on this one instance. The test renders directly because mount() waits for
  // "ID NOT ACTIVATED", which an unreadable dashboard never brings up.
  api.dashboard = async () => ({ user: 'asha' });
  renderScreen(<ActivateIdScreen />, { store });
  await screen.findByText('Unexpected dashboard answer ("user" should be an object)');
  expect(screen.getByText('Retry')).toBeTruthy();
});
