/*
 * Checks the first page in both of its image states: the brand, tag line and spinner stay the same
 * across a change of the auth state, and an image load error swaps the picture for an icon. Each
 * test renders through renderSplash with a store made for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/core/utils/app-store';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AuthState } from '@/features/auth/providers/auth-state';
import { renderScreen } from '@/shared/testing/render-screen';

import { SplashScreen } from './splash-screen';

function renderSplash() {
  const store = createAppStore();
  renderScreen(<SplashScreen />, { store });
  return store;
}

it('shows the brand, the tag line and the spinner, and looks the same after the restore ends', () => {
  const store = renderSplash();
  const expectBrand = () => {
    expect(screen.getByText('ketroba')).toBeOnTheScreen();
    expect(screen.getByText('Kinetic Trade Reach')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-image')).toHaveStyle({ height: 96 });
  };
  expectBrand();
  // The store is written from outside React, so act flushes the rerender before the same checks
  // run again.
  act(() => store.set(authStateProvider, AuthState.signedOut));
  expectBrand();
});

it('puts the white rocket in place of an image that cannot be loaded', () => {
  renderSplash();
  // The event calls the image's onError handler directly, which is what switches the screen to its
  // icon.
  fireEvent(screen.getByTestId('splash-image'), 'error', { nativeEvent: { error: 'missing' } });
  expect(screen.queryByTestId('splash-image')).toBeNull();
  expect(screen.getByTestId('splash-fallback-icon')).toBeOnTheScreen();
  expect(screen.getByText('ketroba')).toBeOnTheScreen();
});
