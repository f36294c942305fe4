/*
 * Drives the drawer through closed, open and closing with its slide under the test's control, so
 * the time between the close request and the end of the slide can be inspected. Each change of
 * `open` starts a slide whose completion callback is held back; the first test completes it by
 * hand, then checks what is shown and whether `onClosed` ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Modal } from 'react-native';

import { renderScreen } from '@/shared/testing/render-screen';

import { AppText } from './app-text';
import { SideDrawer } from './side-drawer';

/** Holds every slide until `finish` is called, as a real one runs for a while. */
function slidesBy() {
  const pending: ((r: { finished: boolean }) => void)[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation(
    () =>
      ({
        start: (done?: (r: { finished: boolean }) => void) => {
          if (done) pending.push(done);
        },
        stop: () => {},
        reset: () => {},
      }) as never,
  );
  return {
    // `splice(0)` empties the queue before the callbacks run, so each slide completes only once,
    // and `act` flushes the state updates they cause.
    finish: () => act(() => pending.splice(0).forEach((done) => done({ finished: true }))),
  };
}

afterEach(() => jest.restoreAllMocks());

function drawer(open: boolean, onDismiss = jest.fn(), onClosed = jest.fn()) {
  return (
    <SideDrawer open={open} onDismiss={onDismiss} onClosed={onClosed} width={280} scrimLabel="Close menu" testID="drawer">
      <AppText>Home</AppText>
    </SideDrawer>
  );
}

it('stays shown while it slides out, then runs onClosed once it has gone', () => {
  const slides = slidesBy();
  const onClosed = jest.fn();
  const { rerender } = renderScreen(drawer(false, jest.fn(), onClosed));
  slides.finish();
  // Never opened: nothing shown, nothing to report.
  expect(screen.queryByText('Home')).toBeNull();
  expect(onClosed).not.toHaveBeenCalled();

  rerender(drawer(true, jest.fn(), onClosed));
  slides.finish();
  expect(screen.getByTestId('drawer')).toHaveTextContent('Home');

  rerender(drawer(false, jest.fn(), onClosed));
  expect(screen.getByText('Home')).toBeOnTheScreen();
  expect(onClosed).not.toHaveBeenCalled();
  slides.finish();
  expect(screen.queryByText('Home')).toBeNull();
  expect(onClosed).toHaveBeenCalledTimes(1);
});

it('asks to be dismissed by the back action and by a tap on the scrim', () => {
  slidesBy();
  const onDismiss = jest.fn();
  renderScreen(drawer(true, onDismiss));
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  fireEvent.press(screen.getByLabelText('Close menu'));
  // One call from each route. The test never changes `open`, so the drawer stays up after the
  // first request and its scrim can still be pressed.
  expect(onDismiss).toHaveBeenCalledTimes(2);
});
