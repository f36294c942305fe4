/*
 * Renders `Screen` and `ScreenScroll` under fixed insets and checks the bottom padding they end up
 * with. Jest has no native layout pass and no real keyboard, so the tests supply both by hand:
 * `layOut` has to report the body's frame before `keyboard` emits its event, because the covered
 * part is worked out from that frame. The results are read back through the `-body` and `-scroll`
 * test ids that the widgets derive from the page's `testID`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, Platform, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen, ScreenScroll } from './screen';

/**
 * Shared by the safe-area frame and the keyboard's `screenY`, so that body frames and keyboard
 * positions are measured in the same window.
 */
const HEIGHT = 844;

const withInsets = (bottom: number, ui: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: HEIGHT }, insets: { top: 24, left: 0, right: 0, bottom } }}>
      {ui}
    </SafeAreaProvider>,
  );

/** The body's frame as the layout pass reports it: the page's height less the app bar and the inset. */
function layOut(body: ReturnType<typeof screen.getByTestId>, y: number, height: number) {
  // `KeyboardAvoidingView` calls `persist()` on the layout event, so the hand-made event needs a
  // no-op for it.
  fireEvent(body, 'layout', { persist() {}, nativeEvent: { layout: { x: 0, y, width: 390, height } } });
}

/** The keyboard's event as this platform sends it (iOS announces it, Android reports it shown). */
async function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', keyboardHeight = 0) {
  // Reads `Platform.OS` at call time, so a test that replaces the platform must do so first. On
  // iOS `keyboardDidShow` becomes `keyboardWillShow`.
  const name = Platform.OS === 'ios' ? event.replace('Did', 'Will') : event;
  // The awaited async `act` lets state updates that follow the event asynchronously settle before
  // the caller asserts.
  await act(async () => {
    DeviceEventEmitter.emit(name, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: HEIGHT - keyboardHeight, width: 390, height: keyboardHeight },
    });
  });
}

describe('Screen', () => {
  it.each([
    ['a pushed page', true, 48, 48],
    ['a tab page above the tab bar', false, 48, 0],
    ['a window without a bottom bar', true, 0, 0],
  ])('pads %s by the bottom inset where it has to', (_case, bottomInset, inset, padding) => {
    withInsets(inset, (
      <Screen bottomInset={bottomInset} testID="page">
        <Text>body</Text>
      </Screen>
    ));
    expect(screen.getByTestId('page')).toHaveStyle({ paddingBottom: padding });
  });

  it.each(['android', 'ios'] as const)('on %s lifts the body above a shown keyboard, by the part of the body it covers, and back down', async (os) => {
    // `screen.tsx` picked its keyboard behaviour at import, before this replacement; that does no
    // harm, since Android and iOS both get `padding`.
    jest.replaceProperty(Platform, 'OS', os);
    withInsets(48, (
      <Screen appBar={<Text>bar</Text>} testID="page">
        <TextInput testID="field" />
      </Screen>
    ));
    const body = screen.getByTestId('page-body');
    // Below an 80 high bar; ends 48 above the window's bottom edge.
    layOut(body, 80, HEIGHT - 80 - 48);
    fireEvent(screen.getByTestId('field'), 'focus');

    await keyboard('keyboardDidShow', 300);
    // The keyboard's top is at 544; the body ended at 796: 252 of it is covered.
    expect(body).toHaveStyle({ paddingBottom: 252 });

    await keyboard('keyboardDidHide');
    expect(body).toHaveStyle({ paddingBottom: 0 });
  });

  it('leaves the body alone when keyboard avoidance is off', async () => {
    withInsets(0, (
      <Screen avoidKeyboard={false} testID="page">
        <TextInput />
      </Screen>
    ));
    const body = screen.getByTestId('page-body');
    // The body fills the window, so working avoidance would pad it by the full 300, which is the
    // value ruled out below.
    layOut(body, 0, HEIGHT);
    await keyboard('keyboardDidShow', 300);
    expect(body).not.toHaveStyle({ paddingBottom: 300 });
  });
});

describe('ScreenScroll', () => {
  it('ends its content above the bottom inset, after the content padding of its own', () => {
    withInsets(48, (
      <ScreenScroll testID="page" contentContainerStyle={{ padding: 16 }}>
        <Text>last line</Text>
      </ScreenScroll>
    ));
    // The bottom padding is 16 from the `padding` shorthand plus the 48 inset. It is a separate
    // entry in the style array, hence the search for one matching object.
    expect(screen.getByTestId('page-scroll').props.contentContainerStyle).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingBottom: 64 })]),
    );
    // The inset belongs to the scroll content here; padding the page as well would count it twice.
    expect(screen.getByTestId('page')).toHaveStyle({ paddingBottom: 0 });
  });

  it('keeps taps working while the keyboard is up', () => {
    withInsets(0, <ScreenScroll testID="page" />);
    expect(screen.getByTestId('page-scroll').props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('shrinks above the keyboard as a whole', async () => {
    withInsets(48, (
      <ScreenScroll testID="page">
        <TextInput />
      </ScreenScroll>
    ));
    const body = screen.getByTestId('page-body');
    // `ScreenScroll` leaves the page unpadded, so its body reaches the window's bottom edge and
    // the keyboard covers its full 320.
    layOut(body, 0, HEIGHT);
    await keyboard('keyboardDidShow', 320);
    expect(body).toHaveStyle({ paddingBottom: 320 });
  });

  it('pulls to refresh only when given a refresh', () => {
    const { rerender } = withInsets(0, <ScreenScroll testID="page" />);
    expect(screen.queryByTestId('overlay-pull-refresh')).toBeNull();
    // `rerender` replaces the whole tree, so the provider that `withInsets` added has to be
    // repeated.
    rerender(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: HEIGHT }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ScreenScroll testID="page" onRefresh={async () => {}} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('overlay-pull-refresh')).toBeOnTheScreen();
  });
});
