/*
 * Exercises the search for a scrolling element and the switching of its `touchAction` on plain
 * objects instead of a DOM. The fakes carry their own `overflowY`, which a stub of
 * `getComputedStyle` reads back.
 */
import { findScrollElement, WebPullTarget } from './pull-refresh-web';

interface FakeElement {
  style: { touchAction: string; overflowY: string };
  firstElementChild: FakeElement | null;
}

function el(overflowY = 'visible', child: FakeElement | null = null): FakeElement {
  return { style: { touchAction: '', overflowY }, firstElementChild: child };
}

const g = globalThis as { getComputedStyle?: unknown };
const original = g.getComputedStyle;
beforeAll(() => {
  g.getComputedStyle = (e: FakeElement) => ({ overflowY: e.style.overflowY });
});
// The stub sits on the global object, so the former value is put back once the cases are done.
afterAll(() => {
  g.getComputedStyle = original;
});

describe('findScrollElement', () => {
  it('finds the scrolling element a few levels into the subtree', () => {
    const scroller = el('auto', el());
    // The search starts at the root's first child, not the root, and meets the scroller on its
    // second step.
    expect(findScrollElement(el('visible', el('visible', scroller)))).toBe(scroller);
  });

  it('gives nothing when the child does not scroll', () => {
    expect(findScrollElement(el('visible', el('hidden', el())))).toBeNull();
    expect(findScrollElement(null)).toBeNull();
  });
});

describe('WebPullTarget', () => {
  it('blocks downward touch panning only while the list is at its top', () => {
    const scroller = el('scroll');
    const target = new WebPullTarget();
    target.attach(el('visible', scroller));
    // A new target assumes the list is at its top, so attaching sets the value before any scroll
    // report.
    expect(scroller.style.touchAction).toBe('pan-x pan-down pinch-zoom');

    target.scrolled(40);
    expect(scroller.style.touchAction).toBe('');
    target.scrolled(0);
    expect(scroller.style.touchAction).toBe('pan-x pan-down pinch-zoom');
  });

  it('does nothing without a scrolling element', () => {
    const target = new WebPullTarget();
    target.attach(el('visible', el()));
    expect(() => target.scrolled(10)).not.toThrow();
  });
});
