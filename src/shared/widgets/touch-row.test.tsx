import { render, screen } from '@testing-library/react-native';

import { IconButton } from './icon-button';
import { TouchRow } from './touch-row';

const slopOf = (name: string) => screen.getByRole('button', { name }).props.hitSlop as { left: number; right: number; top: number; bottom: number };

const pair = (
  <>
    <IconButton icon="picture-as-pdf" accessibilityLabel="Export PDF" onPress={() => {}} />
    <IconButton icon="refresh" accessibilityLabel="Refresh" onPress={() => {}} />
  </>
);

describe('TouchRow', () => {
  it.each<[string, number, number]>([
    // Two 40 dp buttons each lack 4 dp a side; drawn edge to edge, neither reaches over the other.
    ['edge to edge', 0, 0],
    ['less than both slops apart', 6, 3],
    ['far enough apart for both', 20, 4],
  ])('splits the space between neighbours drawn %s', (_case, gap, shared) => {
    render(<TouchRow gap={gap}>{pair}</TouchRow>);
    const first = slopOf('Export PDF');
    const second = slopOf('Refresh');
    expect(first.right).toBe(shared);
    expect(second.left).toBe(shared);
    expect(first.right + second.left).toBeLessThanOrEqual(gap);
    // The outer sides and the height keep the whole slop.
    expect([first.left, second.right, first.top, second.bottom]).toEqual([4, 4, 4, 4]);
  });

});
