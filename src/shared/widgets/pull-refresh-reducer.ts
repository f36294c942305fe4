/**
 * The pull-to-refresh state machine, free of React so every transition can be tested as a table.
 *
 * IDLE (pull 0) → PULLING (pull > 0) → IDLE on a release below the trigger or a scroll down,
 * or → REFRESHING on a release at or past the trigger → IDLE once the refresh settles.
 */

export interface PullRefreshState {
  /** Current pull distance, kept between 0 and `PULL_CAP_FACTOR` × the trigger distance. */
  readonly pull: number;
  /** A refresh is running; every drag and scroll is ignored meanwhile. */
  readonly refreshing: boolean;
}

export type PullRefreshEvent =
  /** The finger moved `dy` (down is positive) while the list's scroll offset was `position`. */
  | { readonly type: 'drag'; readonly position: number; readonly dy: number }
  /** The list reported a new scroll offset (negative when a bouncing list is pulled past its top). */
  | { readonly type: 'scroll'; readonly position: number }
  /** The finger let go (or the gesture was taken away). */
  | { readonly type: 'release' }
  /** The refresh action completed or failed. */
  | { readonly type: 'refreshDone' };

export const DEFAULT_TRIGGER_DISTANCE = 72;
/** How far past the trigger the pull may go. */
export const PULL_CAP_FACTOR = 1.4;
/** The pull moves slower than the finger, so it reads as resistance. */
export const PULL_RESISTANCE = 0.55;
/** Pulls at or below this are not shown at all. */
export const INDICATOR_MIN_PULL = 8;
/** Scrolling the list down further than this while pulling drops the pull. */
export const SCROLL_DOWN_CANCEL = 2;

export const idlePullRefreshState: PullRefreshState = Object.freeze({ pull: 0, refreshing: false });

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function withPull(state: PullRefreshState, pull: number): PullRefreshState {
  return pull === state.pull ? state : { ...state, pull };
}

/** Returns the same object when nothing changed, so callers can skip a re-render. */
export function pullRefreshReducer(
  state: PullRefreshState,
  event: PullRefreshEvent,
  triggerDistance: number = DEFAULT_TRIGGER_DISTANCE,
): PullRefreshState {
  const max = PULL_CAP_FACTOR * triggerDistance;
  if (event.type === 'refreshDone') {
    return state.refreshing || state.pull !== 0 ? idlePullRefreshState : state;
  }
  if (state.refreshing) return state;

  switch (event.type) {
    case 'drag':
      if (event.dy > 0 && event.position <= 0) {
        return withPull(state, clamp(state.pull + PULL_RESISTANCE * event.dy, 0, max));
      }
      // Moving back up while pulling takes the pull back with the finger.
      if (event.dy < 0 && state.pull > 0) {
        return withPull(state, clamp(state.pull + PULL_RESISTANCE * event.dy, 0, max));
      }
      return state;
    case 'scroll':
      if (event.position < 0) return withPull(state, clamp(-event.position, 0, max));
      if (event.position > SCROLL_DOWN_CANCEL && state.pull > 0) return withPull(state, 0);
      return state;
    case 'release':
      if (state.pull >= triggerDistance) return { pull: triggerDistance, refreshing: true };
      return withPull(state, 0);
  }
}

export interface PullIndicatorView {
  readonly visible: boolean;
  /** 0..1, how far the ring is filled. */
  readonly progress: number;
  readonly opacity: number;
  /** The ring spins instead of showing `progress`. */
  readonly spinning: boolean;
}

export function pullIndicatorView(
  state: PullRefreshState,
  triggerDistance: number = DEFAULT_TRIGGER_DISTANCE,
): PullIndicatorView {
  const progress = clamp(state.pull / triggerDistance, 0, 1);
  return {
    visible: state.refreshing || state.pull > INDICATOR_MIN_PULL,
    progress,
    opacity: state.refreshing ? 1 : progress,
    spinning: state.refreshing || progress >= 1,
  };
}
