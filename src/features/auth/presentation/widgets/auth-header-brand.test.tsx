/*
 * Renders the header logo and checks what is shown before its load settles, after it, and when the
 * view unmounts first.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AuthHeaderBrand } from './auth-header-brand';

it('holds an empty box of the logo height until the logo is read, then the logo at that height', async () => {
  render(<AuthHeaderBrand height={68} />);
  expect(screen.getByTestId('auth-header-brand-empty')).toHaveStyle({ height: 68 });
  // The empty async act lets the pending load settle and its state update render before the next
  // checks.
  await act(async () => {});
  expect(screen.queryByTestId('auth-header-brand-empty')).toBeNull();
  expect(screen.getByTestId('auth-header-brand')).toHaveStyle({ height: 68 });
  expect(screen.getByRole('image', { name: 'ketroba' })).toBeOnTheScreen();
});

it('drops a load that ends after the view is gone', async () => {
  const errors = jest.spyOn(console, 'error');
  const view = render(<AuthHeaderBrand height={64} />);
  view.unmount();
  await act(async () => {});
  expect(errors).not.toHaveBeenCalled();
});
