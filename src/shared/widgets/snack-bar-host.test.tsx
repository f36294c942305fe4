/*
 * Follows one snack bar being replaced by another and checks its position and lifetime. Fake
 * timers stand in for the real clock, so durations pass only when a test advances them, and each
 * store change is wrapped in `act` so the host has rendered again before the assertions.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render-screen';
import { showSnackBar } from '@/shared/utils/snack-bar';

import { SnackBarHost } from './snack-bar-host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackBarHost', () => {
  it('shows the latest message above the bottom inset for its time, then nothing', () => {
    const { store } = renderScreen(<SnackBarHost />);
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    act(() => showSnackBar(store, 'Download file not available yet.'));
    expect(screen.getByText('Download file not available yet.')).toBeOnTheScreen();
    // The phone set-up's 48 gesture bar, then 16.
    expect(screen.getByTestId('snack-bar-area')).toHaveStyle({ bottom: 64 });

    act(() => jest.advanceTimersByTime(3000));
    act(() => showSnackBar(store, 'Product purchased successfully!', 2000));
    expect(screen.queryByText('Download file not available yet.')).toBeNull();
    // The first message's timer no longer counts: the second keeps its own 2 s.
    act(() => jest.advanceTimersByTime(1500));
    // 1500 of the second message's 2000 ms have passed; the last 500 below complete its time.
    expect(screen.getByText('Product purchased successfully!')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
