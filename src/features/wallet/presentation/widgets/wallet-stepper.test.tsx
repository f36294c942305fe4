/*
 * Checks the stepper at each of its three steps, first for which circles hold a tick or a number,
 * then for the label colours.
 */
import { screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render-screen';

import { type WalletStep, WalletStepper } from './wallet-stepper';

describe('WalletStepper', () => {
  // Each row gives the step, whether each circle is ticked, and the number it shows, with null
  // where a tick has replaced it.
  it.each<[WalletStep, boolean[], (string | null)[]]>([
    [0, [false, false, false], ['1', '2', '3']],
    [1, [true, false, false], [null, '2', '3']],
    [2, [true, true, false], [null, null, '3']],
  ])('at step %p', (step, checks, numbers) => {
    renderScreen(<WalletStepper step={step} />);
    [0, 1, 2].forEach((i) => {
      const cell = within(screen.getByTestId(`wallet-step-${i}`));
      // The tick's test ID repeats across circles, so the search stays within one cell.
      expect(cell.queryByTestId('wallet-step-check') !== null).toBe(checks[i]);
      if (numbers[i] === null) expect(cell.queryByText(String(i + 1))).toBeNull();
      else expect(cell.getByText(numbers[i] as string)).toBeOnTheScreen();
    });
  });

  // At step 1 the first label is done and the second current; both count as reached.
  it('colours reached labels and greys the rest', () => {
    renderScreen(<WalletStepper step={1} />);
    expect(screen.getByText('Submit')).toHaveStyle({ color: '#16A34A' });
    expect(screen.getByText('OTP')).toHaveStyle({ color: '#2563EB' });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: '#94A3B8' });
  });
});
