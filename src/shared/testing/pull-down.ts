import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

export interface PullFinger {
  /** Moves the finger so that its travel from the start is (x, y). */
  to(translationY: number, translationX?: number): void;
  release(): void;
}

/**
 * Puts a finger on the page's pull-to-refresh pan, driven the way the native module reports it,
 * one event at a time, so a test can look at the screen in the middle of a drag.
 */
export function pullFinger(): PullFinger {
  const { handlerTag } = getByGestureTestId('overlay-pull-refresh-pan');
  let state: State = State.UNDETERMINED;
  let at = { translationX: 0, translationY: 0 };
  const send = (next: State) =>
    act(() => {
      const event = { handlerTag, state: next, ...at };
      if (next !== state) DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...event, oldState: state });
      else DeviceEventEmitter.emit('onGestureHandlerEvent', event);
      state = next;
    });
  send(State.BEGAN);
  return {
    to(translationY, translationX = 0) {
      at = { translationX, translationY };
      send(State.ACTIVE);
    },
    release() {
      send(State.END);
    },
  };
}

/** A straight drag down whose finger travel ends at `travel`, lifted unless told otherwise. */
export function pullDown(travel: number, opts: { release?: boolean } = {}): PullFinger {
  const f = pullFinger();
  for (const share of [0.25, 0.5, 0.75, 1]) f.to(travel * share);
  if (opts.release !== false) f.release();
  return f;
}
