/*
 * Checks that a small Tappable gets enough slop for a 48 dp touch area without losing the caller's
 * layout handler.
 */
import { render, screen } from '@testing-library/react-native';

import { touchArea } from '@/shared/testing/touch-area';

import { AppText } from './app-text';
import { Tappable } from './tappable';

it('reaches a 48 dp touch area around a chip drawn lower and narrower, and still reports its layout', () => {
  const onLayout = jest.fn();
  render(
    <Tappable accessibilityRole="button" onPress={() => {}} onLayout={onLayout}>
      <AppText>OK</AppText>
    </Tappable>,
  );
  // The odd height catches slop rounded down: 23 lacks 25 dp, and 12 a side would reach only 47.
  const area = touchArea(() => screen.getByRole('button', { name: 'OK' }), { width: 30, height: 23 });
  expect(area.width).toBeGreaterThanOrEqual(48);
  expect(area.height).toBeGreaterThanOrEqual(48);
  // Tappable's own handler takes the Pressable's onLayout, so this one runs only if the event is
  // forwarded.
  expect(onLayout).toHaveBeenCalledTimes(1);
});
