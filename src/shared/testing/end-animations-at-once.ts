import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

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
      act(() => (value as Animated.Value).setValue(config.toValue as number));
      done?.({ finished: true });
    },
  }) as never);
}
