/*
 * Checks how long a snack bar stays and where it stands, by sending messages through the store
 * that `renderScreen` returns and reading the area's `bottom`. Fake timers step through a
 * message's duration, and keyboard events are emitted by hand. The expected offset is the larger
 * of bottom inset and keyboard height, plus 16.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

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
    expect(screen.getByText('Product purchased successfully!')).toBeOnTheScreen();
    // 1500 + 500 reaches the 2000 given to the second message, so its timeout fires and clears the
    // bar.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it.each([
    // Android reports the keyboard above the navigation bar, which the window reaches under.
    ['android', 'keyboardDidShow', 'keyboardDidHide', 300 + 48 + 16],
    ['ios', 'keyboardWillShow', 'keyboardWillHide', 300 + 16],
  ] as const)('on %s stands above a shown keyboard, and back above the inset once it hides', (os, show, hide, lifted) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { store } = renderScreen(<SnackBarHost />);
    // The keyboard opens before there is a message: the host listens even while it draws nothing,
    // so the bar is already lifted when it first appears.
    act(() => DeviceEventEmitter.emit(show, { duration: 0, endCoordinates: { screenX: 0, screenY: 550, width: 392, height: 300 } }));
    act(() => showSnackBar(store, 'Message failed to send'));
    expect(screen.getByTestId('snack-bar-area')).toHaveStyle({ bottom: lifted });
    // With the keyboard height back at 0 the inset wins again: max(48, 0) + 16 = 64.
    act(() => DeviceEventEmitter.emit(hide, { duration: 0, endCoordinates: { screenX: 0, screenY: 850, width: 392, height: 0 } }));
    expect(screen.getByTestId('snack-bar-area')).toHaveStyle({ bottom: 64 });
  });
});
