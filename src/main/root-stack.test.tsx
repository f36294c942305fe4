import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { createMemoryStore } from '@/core/storage/memory-store';
import { TokenStorage } from '@/core/storage/token-storage';
import { createAppStore } from '@/core/utils/app-store';
import { phoneProviders } from '@/shared/testing/render-screen';
import { AppText } from '@/shared/widgets/app-text';

import { RootStack } from './root-stack';

let silence: jest.SpyInstance;
beforeEach(() => {
  // A fresh store holding a token before each test, so the session starts from the same stored
  // state.
  TokenStorage._setStoreForTests(createMemoryStore({ access_token: 'A0' }));
  // React reports every caught render fault on console.error.
  silence = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restores the real console.error, so faults outside these tests are still printed.
afterEach(() => silence.mockRestore());

function Broken(): null {
  throw new Error('Unexpected answer ("rows" should be a list)');
}

it('a page that fails to draw shows its line and Retry, and the app goes on', async () => {
  const store = createAppStore();
  const { wrapper } = phoneProviders({
    store,
    api: { dashboard: () => Promise.resolve({ user: { userId: 'K1', username: 'u', status: 'paid' } }), errorMessage: String },
  });
  renderRouter(
    {
      _layout: RootStack,
      splash: () => <AppText>splash</AppText>,
      home: () => <AppText>home</AppText>,
      products: Broken,
    },
    { initialUrl: '/splash', wrapper },
  );
  // Waits for the redirect away from splash to settle, so home lies beneath the pushed page when
  // `back` runs.
  expect(await screen.findByText('home')).toBeTruthy();
  act(() => router.push('/products'));
  expect(await screen.findByText('Unexpected answer ("rows" should be a list)')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  act(() => router.back());
  expect(await screen.findByText('home')).toBeTruthy();
});
