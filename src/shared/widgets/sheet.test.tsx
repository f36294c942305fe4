/*
 * Checks how `Sheet` and `Dialog` pad their content and which gestures may close them.
 * `renderScreen` supplies the insets, keyboard events are emitted by hand, and the back action is
 * simulated by calling the `Modal`'s `onRequestClose` directly. Each dismissal test counts calls
 * on one mock across its steps, so the expected totals build on one another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, Platform, Text } from 'react-native';

import { renderScreen } from '@/shared/testing/render-screen';

import { Dialog } from './dialog';
import { Sheet } from './sheet';

async function keyboard(shown: boolean, height = 0) {
  // The event name depends on the platform at the moment of the call, so `Platform.OS` has to be
  // replaced beforehand.
  const name = Platform.OS === 'ios' ? (shown ? 'keyboardWillShow' : 'keyboardWillHide') : shown ? 'keyboardDidShow' : 'keyboardDidHide';
  await act(async () => {
    DeviceEventEmitter.emit(name, { duration: 0, endCoordinates: { screenX: 0, screenY: 850 - height, width: 392, height } });
  });
}

describe('Sheet', () => {
  it.each([
    // Android reports the keyboard above the navigation bar, which the sheet reaches under.
    ['android', 348],
    ['ios', 300],
  ] as const)('on %s keeps its content above the bottom inset, and above a shown keyboard', async (os, lifted) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderScreen(
      <Sheet visible testID="sheet">
        <Text>content</Text>
      </Sheet>,
    );
    // The phone set-up has a 48 gesture bar.
    expect(screen.getByTestId('sheet')).toHaveStyle({ paddingBottom: 48 });
    await keyboard(true, 300);
    // The keyboard's height takes the place of the inset padding instead of adding to it, so iOS
    // gives 300. Android's 348 is 300 plus the 48 that `Sheet` hands to `useKeyboardHeight`.
    expect(screen.getByTestId('sheet')).toHaveStyle({ paddingBottom: lifted });
    await keyboard(false);
    expect(screen.getByTestId('sheet')).toHaveStyle({ paddingBottom: 48 });
  });

  it.each([
    ['dismissible', true, true],
    ['dismissible by back only', true, false],
    ['not dismissible', false, false],
  ])('%s: the back action and the scrim close it only as allowed', (_case, byBack, byScrim) => {
    const onDismiss = jest.fn();
    // Without `onDismiss` neither way out exists; with it, `dismissOnScrim` decides about the
    // scrim alone.
    renderScreen(
      <Sheet visible onDismiss={byBack ? onDismiss : undefined} dismissOnScrim={byScrim} barrierTestID="barrier">
        <Text>content</Text>
      </Sheet>,
    );
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onDismiss).toHaveBeenCalledTimes(byBack ? 1 : 0);
    const barrier = screen.queryByTestId('barrier');
    // A scrim that may not dismiss has no barrier element at all, so there is nothing to press.
    expect(barrier !== null).toBe(byScrim);
    if (barrier) {
      fireEvent.press(barrier);
      // The back action above already counted once, so the press makes two.
      expect(onDismiss).toHaveBeenCalledTimes(2);
    }
  });

  it('draws nothing while closed', () => {
    renderScreen(
      <Sheet visible={false}>
        <Text>content</Text>
      </Sheet>,
    );
    expect(screen.queryByText('content')).toBeNull();
  });
});

describe('Dialog', () => {
  it('is a modal card whose scrim tap dismisses it, unless told otherwise', () => {
    const onDismiss = jest.fn();
    // `dismissOnScrim` is left out here to exercise its default.
    const { rerender } = renderScreen(
      <Dialog visible onDismiss={onDismiss} barrierTestID="barrier" testID="card">
        <Text>Sure?</Text>
      </Dialog>,
    );
    expect(screen.getByTestId('card').props.accessibilityViewIsModal).toBe(true);
    fireEvent.press(screen.getByTestId('barrier'));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    rerender(
      <Dialog visible onDismiss={onDismiss} dismissOnScrim={false} barrierTestID="barrier" testID="card">
        <Text>Sure?</Text>
      </Dialog>,
    );
    expect(screen.queryByTestId('barrier')).toBeNull();
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    // One call from the earlier scrim tap and one from the back action, which still works with the
    // scrim switched off.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
