/*
 * Covers the balance text on its own, with its rounding and odd inputs, and then the card that
 * shows it.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render-screen';

import { formatBalance, WalletBalanceCard } from './wallet-balance-card';

// 1.005 is the telling case: its binary value lies just below the half, so plain number rounding
// would give 1.00. The -0.001 row guards against a minus sign on zero.
describe('formatBalance', () => {
  it.each<[number, string]>([
    [1234.5, '1234.50'],
    [0, '0.00'],
    [1000000, '1000000.00'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [-2.5, '-2.50'],
    [-0.001, '0.00'],
    [NaN, '0.00'],
  ])('%p -> %p', (balance, text) => {
    expect(formatBalance(balance)).toBe(text);
  });
});

it('WalletBalanceCard shows the caption, the balance and its unit', () => {
  renderScreen(<WalletBalanceCard balance={1234.5} />);
  expect(screen.getByText('Available Balance')).toBeOnTheScreen();
  expect(screen.getByText('1234.50')).toBeOnTheScreen();
  expect(screen.getByText('Point')).toBeOnTheScreen();
  expect(screen.getByText('P')).toBeOnTheScreen();
});
