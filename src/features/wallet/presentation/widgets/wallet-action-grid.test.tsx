/*
 * Checks the action grid from the outside, by role and label: which tab a tap reports, which tile
 * is announced as selected, and which colours the labels settle on after a switch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render-screen';

import { WalletTab } from '../wallet-tab';
import { WalletActionGrid } from './wallet-action-grid';

describe('WalletActionGrid', () => {
  // Each tile is tapped while its own tab is current, which proves that the grid reports repeat
  // taps too and leaves it to the parent to ignore them.
  it.each<[string, WalletTab]>([
    ['User 2 User', WalletTab.u2u],
    ['Transfer 2 Ad', WalletTab.transfer],
    ['Sell', WalletTab.sell],
    ['Buy', WalletTab.buy],
  ])('tapping %p selects %p, also when already current', (label, tab) => {
    const onSelect = jest.fn();
    renderScreen(<WalletActionGrid current={tab} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onSelect).toHaveBeenCalledWith(tab);
  });

  it('marks only the current tile as selected and moves its colour over 220 ms', () => {
    // Fake timers let the test step through the animation; the finally restores real ones even
    // when an expectation fails.
    jest.useFakeTimers();
    try {
      const { rerender } = renderScreen(<WalletActionGrid current={WalletTab.u2u} onSelect={() => {}} />);
      expect(screen.getByRole('button', { name: 'User 2 User' })).toBeSelected();
      expect(screen.getByRole('button', { name: 'Sell' })).not.toBeSelected();

      rerender(<WalletActionGrid current={WalletTab.sell} onSelect={() => {}} />);
      expect(screen.getByRole('button', { name: 'Sell' })).toBeSelected();
      expect(screen.getByRole('button', { name: 'User 2 User' })).not.toBeSelected();
      // 300 ms is past the 220 ms switch, so both labels have reached their end colours.
      act(() => {
        jest.advanceTimersByTime(300);
      });
      expect(screen.getByText('Sell')).toHaveStyle({ color: 'rgba(249, 115, 22, 1)' });
      expect(screen.getByText('User 2 User')).toHaveStyle({ color: 'rgba(100, 116, 139, 1)' });
    } finally {
      jest.useRealTimers();
    }
  });
});
