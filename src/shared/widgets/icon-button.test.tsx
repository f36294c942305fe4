/*
 * Measures the touch area of a rendered IconButton, through touchArea, for several drawn sizes and
 * requires at least 48 each way.
 */
import { render, screen } from '@testing-library/react-native';

import { touchArea } from '@/shared/testing/touch-area';

import { IconButton } from './icon-button';

const THUMB = { width: 48, height: 48 };

describe('IconButton', () => {
  // The last number is the side the style yields: the component's own 40, or the given width,
  // which wins because it is flattened last.
  it.each<[string, { width: number; height: number } | undefined, number]>([
    ['at its own 40', undefined, 40],
    ['drawn 26 square by its style', { width: 26, height: 26 }, 26],
    ['drawn 28 square by its style', { width: 28, height: 28 }, 28],
  ])('keeps a 48 dp hit area %s, from its first frame', (_case, style, side) => {
    render(<IconButton icon="content-copy" accessibilityLabel="Copy" onPress={() => {}} style={style} />);
    const area = touchArea(() => screen.getByRole('button', { name: 'Copy' }), { width: side, height: side }, false);
    expect(area.width).toBeGreaterThanOrEqual(THUMB.width);
    expect(area.height).toBeGreaterThanOrEqual(THUMB.height);
  });

  it('follows the size it is laid out at', () => {
    render(<IconButton icon="send" accessibilityLabel="Send" onPress={() => {}} />);
    // Slop worked out for the default 40 adds just 8, which leaves a 20 by 30 layout short; it
    // needs 28 across and 18 down.
    const area = touchArea(() => screen.getByRole('button', { name: 'Send' }), { width: 20, height: 30 });
    expect(area.width).toBeGreaterThanOrEqual(THUMB.width);
    expect(area.height).toBeGreaterThanOrEqual(THUMB.height);
  });
});
