import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { fakeApiClient, type FakeApi } from '@/core/network/testing/fake-api-client';
import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore, type AppStore } from '@/core/utils/app-store';
import { authStateProvider, readAuth } from '@/features/auth/providers/auth-provider';
import { supportChatTickProvider } from '@/features/support/providers/support-chat-tick';
import { supportMessagesKeys } from '@/features/support/providers/support-messages-query';
import { renderScreen } from '@/shared/testing/render-screen';

import { SupportScreen } from './support-screen';

class MemoryApi implements FakeApi {
  rows: JsonMap[] = [];
  loads = 0;
  failLoads = false;
  failSend: string | null = null;

  async dashboard(): Promise<JsonMap> {
    return { user: { userId: 'KTR1', username: 'demo', status: 'paid' } };
  }

  async supportMessages(): Promise<unknown[]> {
    this.loads += 1;
    if (this.failLoads) throw new Error('Server busy');
    return this.rows.map((r) => ({ ...r }));
  }

  async supportSend(message: string): Promise<void> {
    if (this.failSend) throw new Error(this.failSend);
    this.rows.push({ id: this.rows.length + 1, message, sender_type: 'user' });
  }
}

let store: AppStore;
let api: MemoryApi;

beforeEach(async () => {
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'acc', refresh_token: 'ref' }));
  store = createAppStore();
  api = new MemoryApi();
  store.set(apiClientProvider, fakeApiClient(api));
  readAuth(store);
  await waitFor(() => expect(store.get(authStateProvider).user).not.toBeNull());
});

afterAll(() => TokenStorage._setStoreForTests(null));

// The list's cell batches, the scroll to the newest message and the polls run on fake timers that
// the waits advance inside act, so none fires after a test's last assertion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const input = () => screen.getByLabelText('Type message...');

it('sends the trimmed text and shows it on the member side; spaces send nothing', async () => {
  api.rows = [{ id: 1, message: 'Welcome!', sender_type: 'admin' }];
  renderScreen(<SupportScreen />, { store });
  await screen.findByText('Welcome!');
  fireEvent.changeText(input(), '   ');
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  expect(api.rows).toHaveLength(1);
  expect(input().props.value).toBe('   ');

  fireEvent.changeText(input(), '  Need help  ');
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  await screen.findByText('Need help');
  expect(input().props.value).toBe('');
  expect(screen.getAllByTestId('bubble-mine')).toHaveLength(1);
  expect(screen.getAllByTestId('bubble-support')).toHaveLength(1);
});

it('a failed send shows its line and puts the text back into the empty field', async () => {
  renderScreen(<SupportScreen />, { store });
  await screen.findByText('No messages yet');
  api.failSend = 'Message is too long';
  fireEvent.changeText(input(), 'Hello');
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  await waitFor(() => expect(input().props.value).toBe('Hello'));
  expect(screen.getByText('No messages yet')).toBeTruthy();
});

it('a failed first load shows its line and Retry; a tick reloads quietly', async () => {
  api.failLoads = true;
  const { queryClient } = renderScreen(<SupportScreen />, { store });
  await screen.findByText('Server busy');
  expect(screen.queryByText('No messages yet')).toBeNull();
  api.failLoads = false;
  api.rows = [{ id: 1, message: 'First', sender_type: 'admin' }];
  await act(async () => fireEvent.press(screen.getByText('Retry')));
  await screen.findByText('First');

  api.rows.push({ id: 2, message: 'Second', sender_type: 'admin' });
  act(() => store.set(supportChatTickProvider, (n) => n + 1));
  await screen.findByText('Second');
  // A failing quiet reload keeps the messages.
  api.failLoads = true;
  act(() => store.set(supportChatTickProvider, (n) => n + 1));
  await waitFor(() => expect(queryClient.getQueryState(supportMessagesKeys.list())?.status).toBe('error'));
  // The failure's notification renders.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(api.loads).toBeGreaterThanOrEqual(4);
  expect(screen.getByText('Second')).toBeTruthy();
  expect(screen.queryByText('Server busy')).toBeNull();
});
