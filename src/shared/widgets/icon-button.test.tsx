import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './icon-button';

type Slop = { top?: number; bottom?: number; left?: number; right?: number } | undefined;

function reach(hitSlop: Slop, width: number, height: number) {
  return { x: width + (hitSlop?.left ?? 0) + (hitSlop?.right ?? 0), y: height + (hitSlop?.top ?? 0) + (hitSlop?.bottom ?? 0) };
}

describe('IconButton', () => {
  it.each<[string, { width: number; height: number } | undefined, number, number]>([
    ['at its own 40', undefined, 40, 40],
    ['drawn 26 square by its style', { width: 26, height: 26 }, 26, 26],
    ['drawn 28 square by its style', { width: 28, height: 28 }, 28, 28],
  ])('keeps a 48 dp hit area %s', (_case, style, width, height) => {
    render(<IconButton icon="content-copy" accessibilityLabel="Copy" onPress={() => {}} style={style} />);
    const area = reach(screen.getByRole('button', { name: 'Copy' }).props.hitSlop, width, height);
    expect(area.x).toBeGreaterThanOrEqual(48);
    expect(area.y).toBeGreaterThanOrEqual(48);
  });

  it('follows the size it is laid out at', () => {
    render(<IconButton icon="send" accessibilityLabel="Send" onPress={() => {}} />);
    fireEvent(screen.getByRole('button', { name: 'Send' }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 30 } } });
    const area = reach(screen.getByRole('button', { name: 'Send' }).props.hitSlop, 20, 30);
    expect(area.x).toBeGreaterThanOrEqual(48);
    expect(area.y).toBeGreaterThanOrEqual(48);
  });
});
