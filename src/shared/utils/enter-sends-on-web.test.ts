/*
 * Fake key presses go straight to the returned handler, and its calls to `send` and
 * `preventDefault` are counted. The platform has to be replaced before `enterSendsOnWeb` is
 * called, because it is read when the handler is made, not when a key is pressed.
 */
import { Platform, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { enterSendsOnWeb } from './enter-sends-on-web';

function keyPress(nativeEvent: Record<string, unknown>) {
  const preventDefault = jest.fn();
  // The cast is enough because the handler touches only `nativeEvent` and `preventDefault`.
  const event = { nativeEvent, preventDefault } as unknown as NativeSyntheticEvent<TextInputKeyPressEventData>;
  return { event, preventDefault };
}

// The 229 row leaves `isComposing` out, so the key code alone has to stop the send.
it.each([
  ['Enter', { key: 'Enter' }, true],
  ['Shift+Enter', { key: 'Enter', shiftKey: true }, false],
  ['Enter while an input method composes', { key: 'Enter', isComposing: true }, false],
  ['Enter as a composing key code', { key: 'Enter', keyCode: 229 }, false],
  ['another key', { key: 'a' }, false],
])('in the browser, %s (%j) sends: %s', (_name, nativeEvent, sends) => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const send = jest.fn();
  const { event, preventDefault } = keyPress(nativeEvent);
  enterSendsOnWeb(send)!(event);
  expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
  // Only a sending Enter keeps its new line out of the field; the others type as usual.
  expect(preventDefault).toHaveBeenCalledTimes(sends ? 1 : 0);
});

it.each(['android', 'ios'] as const)('on %s the keyboard’s own send action stays, with no key handler', (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(enterSendsOnWeb(jest.fn())).toBeUndefined();
});
