/*
 * Renders the inset hook and both padding views under a provider with chosen insets, then reads
 * back the resulting text or style.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafeTop, ShellBodyPadding, useSafeInsetsX } from './safe-insets';

/**
 * `initialMetrics` gives the provider its insets at once, so the children render without waiting
 * for a native measurement.
 */
const renderWithInsets = (top: number, bottom: number, ui: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, left: 0, right: 0, bottom } }}>
      {ui}
    </SafeAreaProvider>,
  );

function Insets() {
  const { safeTop, safeBottom } = useSafeInsetsX();
  return <Text>{`${safeTop}/${safeBottom}`}</Text>;
}

describe('the safe-area views', () => {
  it('read the top and bottom insets of the window', () => {
    renderWithInsets(32, 24, <Insets />);
    expect(screen.getByText('32/24')).toBeOnTheScreen();
  });

  // The larger of inset and minimum wins; they are not added. An inset of 10 with a minimum of 20
  // gives 20, not 30.
  it.each([
    ['no top inset', 0, 0, 0],
    ['a top inset', 32, 0, 32],
    ['a larger minimum', 10, 20, 20],
    ['a smaller minimum', 32, 20, 32],
  ])('SafeTop with %s keeps that much space above its child', (_case, top, minTop, space) => {
    renderWithInsets(top, 0, (
      <SafeTop minTop={minTop} style={{ backgroundColor: '#0D1547' }}>
        <Text>child</Text>
      </SafeTop>
    ));
    // Two steps up from the text is the padded view, so an extra wrapper in between would break
    // this lookup.
    expect(screen.getByText('child').parent?.parent).toHaveStyle({ paddingTop: space, backgroundColor: '#0D1547' });
  });

  it('ShellBodyPadding keeps 16 below a body that fills the page', () => {
    renderWithInsets(0, 24, (
      <ShellBodyPadding>
        <Text>body</Text>
      </ShellBodyPadding>
    ));
    // The bottom inset of 24 plays no part in the fixed 16.
    expect(screen.getByText('body').parent?.parent).toHaveStyle({ flex: 1, paddingBottom: 16 });
  });
});
