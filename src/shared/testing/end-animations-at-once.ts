import { act } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

const reactInternals = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null } })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/**
 * Sets an animated value so the views it drives update at once. An animation started by an effect
 * runs while React flushes an act() (its queue is still set): the update joins that act, since an
 * act() opened there could not flush and would be reported as never awaited. Anywhere else (a
 * timer's callback) the update gets its own act().
 */
function setAtOnce(value: Animated.Value, to: number): void {
  if (reactInternals.actQueue !== null) value.setValue(to);
  else act(() => value.setValue(to));
}

/**
 * Makes looping and timed animations end at once, so views stop updating between assertions.
 * Call in `beforeEach`; `jest.restoreAllMocks()` undoes it.
 */
export function endAnimationsAtOnce(): void {
  const still = { start: (done?: (r: { finished: boolean }) => void) => done?.({ finished: true }), stop: () => {}, reset: () => {} };
  jest.spyOn(Animated, 'loop').mockReturnValue(still as never);
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    ...still,
    start: (done?: (r: { finished: boolean }) => void) => {
      setAtOnce(value as Animated.Value, config.toValue as number);
      done?.({ finished: true });
    },
  }) as never);
}
