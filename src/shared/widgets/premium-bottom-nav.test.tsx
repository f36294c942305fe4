/*
 * Renders the bottom bar with the app shell's own items and checks its labels, taps, colours, box
 * animation and bottom spacing. The nav helper mounts it with a chosen active index and bottom
 * inset and returns the tap mock for assertions. The animation test drives a fake clock, so it can
 * look at the box both midway and after the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PHONE_METRICS, renderScreen } from '@/shared/testing/render-screen';

import { APP_SHELL_ITEMS } from './app-shell';
import { bottomNavBottomSpace, PremiumBottomNav } from './premium-bottom-nav';

/**
 * Replaces only the bottom inset and keeps the phone's other metrics, so spacing differences come
 * from that one value.
 */
const renderWithBottomInset = (bottom: number, ui: ReactElement) =>
  renderScreen(ui, { metrics: { ...PHONE_METRICS, insets: { ...PHONE_METRICS.insets, bottom } } });

function nav(currentIndex: number, onTap = jest.fn(), bottom = 0) {
  renderWithBottomInset(bottom, <PremiumBottomNav currentIndex={currentIndex} onTap={onTap} items={APP_SHELL_ITEMS} />);
  return onTap;
}

describe('PremiumBottomNav', () => {
  it('shows the five labels in branch order, only the current one selected', () => {
    nav(3);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Home', 'Team Reports', 'Support', 'Income Reports', 'Profile']);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, false, false, true, false]);
    expect(screen.getByText('₹')).toBeOnTheScreen();
  });

  it.each([
    ['another item', 4],
    ['the active item', 1],
    ['the first item', 0],
  ])('calls onTap with the index when %s is tapped', (_case, index) => {
    // Index 1 is active, so the second case shows that a tap on the current item is reported as
    // well.
    const onTap = nav(1);
    fireEvent.press(screen.getAllByRole('tab')[index]!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(index);
  });

  it('takes a tap on the label or the icon as a tap on its item', () => {
    const onTap = nav(0);
    fireEvent.press(screen.getByText('Income Reports'));
    fireEvent.press(screen.getByText('₹'));
    // Both presses reach the item that holds the text, Income Reports at index 3, and each gives
    // exactly one call.
    expect(onTap.mock.calls).toEqual([[3], [3]]);
  });

  it('draws the active item in white and bold on its blue box, the others faded', () => {
    nav(2);
    expect(screen.getByText('Support')).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Poppins_700Bold', fontSize: 8 });
    expect(screen.getByText('Home')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.58)', fontFamily: 'Poppins_500Medium' });
    expect(screen.getByTestId('bottom-nav-box-2')).toHaveStyle({ backgroundColor: 'rgba(26, 77, 181, 1)', paddingVertical: 4 });
    expect(screen.getByTestId('bottom-nav-box-0')).toHaveStyle({ paddingVertical: 5 });
  });

  it('moves the blue box to a newly active item within 200 ms', () => {
    // Installed before the first render, so the animation started by the rerender runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const ui = (index: number) => <PremiumBottomNav currentIndex={index} onTap={() => {}} items={APP_SHELL_ITEMS} />;
      const { rerender } = renderWithBottomInset(0, ui(0));
      rerender(ui(1));
      // 100 ms is halfway through the 200 ms fade, so the box must not be fully blue yet. The
      // further 150 ms brings the total to 250, past the end.
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('bottom-nav-box-1')).not.toHaveStyle({ backgroundColor: 'rgba(26, 77, 181, 1)' });
      act(() => jest.advanceTimersByTime(150));
      expect(screen.getByTestId('bottom-nav-box-1')).toHaveStyle({ backgroundColor: 'rgba(26, 77, 181, 1)', paddingVertical: 4 });
      expect(screen.getByTestId('bottom-nav-box-0')).toHaveStyle({ backgroundColor: 'rgba(26, 77, 181, 0)', paddingVertical: 5 });
    } finally {
      // In a finally block, so a failed expectation cannot leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it.each([
    [0, 6],
    [24, 28],
  ])('keeps, with a bottom inset of %i, %i of space below the items', (bottom, space) => {
    nav(0, jest.fn(), bottom);
    expect(screen.getByTestId('premium-bottom-nav')).toHaveStyle({ paddingBottom: space, paddingTop: 4, paddingHorizontal: 2 });
  });
});

// The 4 is added only to a real inset, so an inset of 1 gives 5 while none gives the fixed 6.
describe('bottomNavBottomSpace', () => {
  it.each([
    [0, 6],
    [1, 5],
    [24, 28],
    [48, 52],
  ])('with a bottom inset of %i is %i', (inset, space) => {
    expect(bottomNavBottomSpace(inset)).toBe(space);
  });
});
