import { PanResponder, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

import type { Corner } from '../utils/chat-fab-rules';

const DRAG_SLOP = 4;

/** Drags the floating button: each move adds what was moved since the last one to the stored corner. */
export class FabDrag {
  private fallback: Corner = { left: 0, top: 0 };
  private last = { dx: 0, dy: 0 };
  readonly panHandlers: PanResponderInstance['panHandlers'];

  constructor(update: (change: (stored: Corner | null) => Corner) => void) {
    const moved = (g: PanResponderGestureState) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP;
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => moved(g),
      onMoveShouldSetPanResponderCapture: (_e, g) => moved(g),
      onPanResponderGrant: () => {
        this.last = { dx: 0, dy: 0 };
      },
      onPanResponderMove: (_e, g) => {
        const step = { dx: g.dx - this.last.dx, dy: g.dy - this.last.dy };
        this.last = { dx: g.dx, dy: g.dy };
        const from = this.fallback;
        update((stored) => {
          const c = stored ?? from;
          return { left: c.left + step.dx, top: c.top + step.dy };
        });
      },
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** The default corner, where a first drag starts. */
  setFallback(corner: Corner): void {
    this.fallback = corner;
  }
}
