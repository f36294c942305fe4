import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StatusBar , Text } from 'react-native';

import { renderScreen as render } from '@/shared/testing/render-screen';

import { ScreenErrorBoundary } from './screen-error-boundary';

let broken = false;
let mounts = 0;

function Flaky() {
  // Counts mounts: Retry must build the screen afresh, not reuse its state.
  useState(() => {
    // Runs before the throw below, so attempts that fail are counted too.
    mounts += 1;
    return null;
  });
  if (broken) throw new Error('Cannot draw the card');
  return <Text>screen body</Text>;
}

describe('ScreenErrorBoundary', () => {
  let silence: jest.SpyInstance;
  beforeEach(() => {
    broken = false;
    mounts = 0;
    // React reports every caught render fault on console.error.
    silence = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => silence.mockRestore());

  it('shows the fault as one line with Retry, and Retry builds the screen again', () => {
    broken = true;
    const onError = jest.fn();
    render(
      <ScreenErrorBoundary onError={onError}>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Cannot draw the card')).toBeTruthy();
    expect(screen.queryByText('screen body')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    // The light error page under the status bar takes dark icons; the rebuilt screen its own again.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');

    broken = false;
    const before = mounts;
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('screen body')).toBeTruthy();
    expect(mounts).toBeGreaterThan(before);
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });

  it('passes a sound screen through untouched', () => {
    render(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('screen body')).toBeTruthy();
  });
});
