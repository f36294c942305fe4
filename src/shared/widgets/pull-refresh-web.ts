/**
 * Browser side of the pull. A touch drag inside a scrolling element normally belongs to the
 * browser (it pans, then cancels the pointer), so the pull would never see it. While the list
 * sits at its top we keep the browser from handling drags that start downwards; upward drags
 * still scroll natively. Mouse drags need none of this.
 */

const AT_TOP_TOUCH_ACTION = 'pan-x pan-down pinch-zoom';

interface StyledElement {
  readonly style: { touchAction: string };
  readonly firstElementChild: StyledElement | null;
}

function scrollsVertically(el: StyledElement): boolean {
  const view = (globalThis as { getComputedStyle?: (e: unknown) => { overflowY: string } }).getComputedStyle;
  if (!view) return false;
  const overflow = view(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/** The first vertically scrolling element at the start of `root`'s subtree (a few levels deep). */
export function findScrollElement(root: unknown, maxDepth = 4): StyledElement | null {
  let el = (root as StyledElement | null)?.firstElementChild ?? null;
  for (let depth = 0; el && depth < maxDepth; depth += 1) {
    if (scrollsVertically(el)) return el;
    el = el.firstElementChild;
  }
  return null;
}

export function setPullableAtTop(el: StyledElement | null, atTop: boolean): void {
  if (el) el.style.touchAction = atTop ? AT_TOP_TOUCH_ACTION : '';
}

/** Keeps one view's scrolling element pullable while, and only while, it is at its top. */
export class WebPullTarget {
  private scroller: StyledElement | null = null;
  private atTop = true;

  attach(root: unknown): void {
    this.scroller = root ? findScrollElement(root) : null;
    setPullableAtTop(this.scroller, this.atTop);
  }

  scrolled(position: number): void {
    const atTop = position <= 0;
    if (atTop === this.atTop) return;
    this.atTop = atTop;
    setPullableAtTop(this.scroller, atTop);
  }
}
