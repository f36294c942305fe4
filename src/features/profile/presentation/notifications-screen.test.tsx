/*
 * Renders the notifications screen over an in-memory API and checks what a tap sends, where it
 * leads and how a failed load recovers. The setup hook rebuilds the store, the API and the list of
 * opened links before each test, then waits for a signed-in user so that mounting starts from a
 * settled session. Tests steer the API through its failure flags and afterwards read the calls it
 * recorded.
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

import { NotificationsScreen } from './notifications-screen';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), back: jest.fn(), canGoBack: () => true }),
}));

class MemoryApi implements FakeApi {
  failList = false;
  failMark = false;
  marks: number[] = [];
  readAll = 0;

  async dashboard(): Promise<JsonMap> {
    return { user: { userId: 'KTR1', username: 'demo', status: 'paid' } };
  }

  async notifications(): Promise<JsonMap> {
    if (this.failList) throw new Error('Server busy');
    // One row per tap case: unread with an id, already read, and one with a link but no id.
    return {
      rows: [
        { id: 1, type: 'p2p_chat', title: 'New chat message', message: 'Hi', reference_id: 42, is_read: 0 },
        { id: 2, type: 'system', title: 'Welcome', is_read: 1 },
        { type: 'p2p_trade', title: 'No id', reference_id: 9 },
      ],
      unread: 2,
    };
  }

  async markNotificationRead(id: number): Promise<JsonMap> {
    // Recorded before the failure check, so a mark that fails still shows up here; the tap test
    // expects [1] in both of its cases.
    this.marks.push(id);
    if (this.failMark) throw new Error('nope');
    return {};
  }

  async markAllNotificationsRead(): Promise<JsonMap> {
    this.readAll += 1;
    return {};
  }
}

let store: AppStore;
let api: MemoryApi;
let opened: string[];

beforeEach(async () => {
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'acc', refresh_token: 'ref' }));
  store = createAppStore();
  api = new MemoryApi();
  opened = [];
  store.set(apiClientProvider, fakeApiClient(api));
  readAuth(store);
  // Hooks run in the order they are declared, so this wait still uses real timers; the fake ones
  // are installed by the later hook.
  await waitFor(() => expect(store.get(authStateProvider).user).not.toBeNull());
});

afterAll(() => TokenStorage._setStoreForTests(null));

// The list's cell batches run on fake timers that the waits advance inside act, so none fires
// after a test's last assertion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const mount = () => renderScreen(<NotificationsScreen open={(href) => opened.push(href)} />, { store });

it.each([
  ['the mark answers', false, 'Notifications (1)'],
  ['the mark fails', true, 'Notifications (2)'],
])('a tap marks the row read, then opens its link when %s', async (_n, failMark, title) => {
  api.failMark = failMark;
  mount();
  await screen.findByText('Notifications (2)');
  expect(screen.getByText('Tap to open chat')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('New chat message')));
  // Expected in both cases, so a failed mark must not block navigation. The 42 in the path is the
  // row's reference_id.
  await waitFor(() => expect(opened).toEqual(['/p2p/trades/42/chat']));
  expect(api.marks).toEqual([1]);
  await screen.findByText(title);
});

it('a read row or a row without id sends no mark', async () => {
  mount();
  await screen.findByText('Welcome');
  await act(async () => fireEvent.press(screen.getByText('Welcome')));
  await act(async () => fireEvent.press(screen.getByText('No id')));
  // Two taps leave one entry: the "Welcome" row opens nothing, while the row without an id still
  // opens the trade in its reference_id, 9.
  await waitFor(() => expect(opened).toEqual(['/p2p/trades/9']));
  expect(api.marks).toEqual([]);
});

it('marks all read, and the action goes with the count', async () => {
  mount();
  await act(async () => fireEvent.press(await screen.findByText('Mark all read')));
  // A plain string has to match the whole text, so "Notifications (2)" would not satisfy this; the
  // count must be gone.
  await screen.findByText('Notifications');
  expect(screen.queryByText('Mark all read')).toBeNull();
  expect(api.readAll).toBe(1);
});

it('a failed load shows its line and Retry, never "No notifications"', async () => {
  api.failList = true;
  mount();
  await screen.findByText('Server busy');
  expect(screen.queryByText('No notifications')).toBeNull();
  api.failList = false;
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  await screen.findByText('Welcome');
});
