/*
 * Puts the reducer and the indicator view through tables of plain data, with no controller or
 * rendering. A transition case folds a list of events over a starting state and compares the end
 * state, so a row reads as one gesture. Some cases compare object identity instead, because the
 * controller takes an identical object to mean that nothing happened and skips `onChange`. Unless
 * a case passes its own trigger, the distance is 72, which puts the cap at 1.4 × 72 = 100.8.
 */
import {
  idlePullRefreshState,
  pullIndicatorView,
  pullRefreshReducer,
  type PullRefreshEvent,
  type PullRefreshState,
} from './pull-refresh-reducer';

const T = 72;

/**
 * Each event sees the state left by the one before, so drags add up: 60 + 60 already passes the
 * cap and ends at 100.8.
 */
function run(events: PullRefreshEvent[], from: PullRefreshState = idlePullRefreshState, trigger = T) {
  return events.reduce((s, e) => pullRefreshReducer(s, e, trigger), from);
}

/** A finger drag at the top of the list that yields exactly `pull` (0.55 × finger travel). */
const dragTo = (pull: number): PullRefreshEvent => ({ type: 'drag', position: 0, dy: pull / 0.55 });
const release: PullRefreshEvent = { type: 'release' };
const pulled = (pull: number): PullRefreshState => ({ pull, refreshing: false });
/**
 * Serves both as the expected result of a release and as a starting state. The pull equals the
 * trigger because a release drops any excess.
 */
const refreshing: PullRefreshState = { pull: T, refreshing: true };

describe('pullRefreshReducer', () => {
  // Drags add to the pull, while a negative scroll offset replaces it: -30 gives 30 whatever was
  // there before. Moving the finger back by 20 from a pull of 50 leaves 50 - 11 = 39. The limits
  // are tried on both sides: an offset of 2 keeps the pull and 3 drops it, a release at 71 goes
  // idle and one at 72 refreshes.
  it.each<[string, PullRefreshEvent[], PullRefreshState]>([
    ['a drag down at the top pulls at 0.55 of the finger', [{ type: 'drag', position: 0, dy: 100 }], pulled(55)],
    ['a drag down while scrolled into the list does nothing', [{ type: 'drag', position: 40, dy: 100 }], pulled(0)],
    ['a drag up with no pull does nothing', [{ type: 'drag', position: 0, dy: -30 }], pulled(0)],
    ['moving back up takes the pull back', [dragTo(50), { type: 'drag', position: 0, dy: -20 }], pulled(39)],
    ['moving back up never goes below 0', [dragTo(10), { type: 'drag', position: 0, dy: -100 }], pulled(0)],
    ['pulling far stops at 1.4 × the trigger', [dragTo(60), dragTo(60), dragTo(60)], pulled(100.8)],
    ['a bouncing list past its top pulls by its offset', [{ type: 'scroll', position: -30 }], pulled(30)],
    ['a bounce beyond the cap is capped', [{ type: 'scroll', position: -500 }], pulled(100.8)],
    ['scrolling down past 2 drops the pull', [dragTo(50), { type: 'scroll', position: 3 }], pulled(0)],
    ['scrolling down by 2 or less keeps the pull', [dragTo(50), { type: 'scroll', position: 2 }], pulled(50)],
    ['a release at 71 does not refresh', [dragTo(71), release], pulled(0)],
    ['a release at 72 refreshes with the pull held at the trigger', [dragTo(72), release], refreshing],
    ['a release at the cap refreshes', [dragTo(100), dragTo(100), release], refreshing],
    ['a release without a pull stays idle', [release], pulled(0)],
  ])('%s', (_name, events, expected) => {
    const end = run(events);
    expect(end.refreshing).toBe(expected.refreshing);
    // Dividing by 0.55 and multiplying again can leave a rounding error, hence the tolerance.
    expect(end.pull).toBeCloseTo(expected.pull, 6);
  });

  it.each<[string, PullRefreshEvent]>([
    ['a second pull', dragTo(90)],
    ['a bounce', { type: 'scroll', position: -50 }],
    ['a scroll down', { type: 'scroll', position: 300 }],
    ['a release', release],
  ])('ignores %s while refreshing', (_name, event) => {
    // An equal copy would not do here: the controller would see a new object and notify its
    // listener.
    expect(pullRefreshReducer(refreshing, event, T)).toBe(refreshing);
  });

  it('returns to idle when the refresh settles, ready for the next pull', () => {
    // The reducer handles `refreshDone` ahead of the guard that ignores events while refreshing;
    // behind that guard it could not end the refresh.
    const done = run([{ type: 'refreshDone' }], refreshing);
    expect(done).toEqual(idlePullRefreshState);
    expect(run([dragTo(80), release], done)).toEqual(refreshing);
  });

  it('returns the same state object when nothing changes', () => {
    const s = pulled(20);
    // An offset of 1 is neither a bounce nor past the limit of 2, so the pull of 20 stays.
    expect(pullRefreshReducer(s, { type: 'scroll', position: 1 }, T)).toBe(s);
    expect(pullRefreshReducer(idlePullRefreshState, { type: 'drag', position: 10, dy: 5 }, T)).toBe(
      idlePullRefreshState,
    );
  });

  it('uses the trigger distance it is given', () => {
    expect(run([dragTo(39), release], idlePullRefreshState, 40).refreshing).toBe(false);
    expect(run([dragTo(40), release], idlePullRefreshState, 40).refreshing).toBe(true);
    // The cap follows the trigger: 1.4 × 40 = 56.
    expect(run([dragTo(500)], idlePullRefreshState, 40).pull).toBeCloseTo(56, 6);
  });
});

describe('pullIndicatorView', () => {
  // The two thresholds compare differently. Showing needs more than 8, so a pull of 8 has an
  // opacity of 8/72 yet stays hidden; spinning starts at exactly 72, even before the release. At
  // 100.8 the ratio of 1.4 is clamped to 1.
  it.each<[string, PullRefreshState, { visible: boolean; progress: number; opacity: number; spinning: boolean }]>([
    ['hidden when idle', pulled(0), { visible: false, progress: 0, opacity: 0, spinning: false }],
    ['hidden at a pull of 8', pulled(8), { visible: false, progress: 8 / T, opacity: 8 / T, spinning: false }],
    ['shown just past 8, filling', pulled(9), { visible: true, progress: 9 / T, opacity: 9 / T, spinning: false }],
    ['half filled at 36', pulled(36), { visible: true, progress: 0.5, opacity: 0.5, spinning: false }],
    ['spinning once full at 72', pulled(72), { visible: true, progress: 1, opacity: 1, spinning: true }],
    ['never overfilled past the trigger', pulled(100.8), { visible: true, progress: 1, opacity: 1, spinning: true }],
    ['opaque and spinning while refreshing', refreshing, { visible: true, progress: 1, opacity: 1, spinning: true }],
  ])('%s', (_name, state, expected) => {
    const view = pullIndicatorView(state, T);
    expect(view.visible).toBe(expected.visible);
    expect(view.spinning).toBe(expected.spinning);
    expect(view.progress).toBeCloseTo(expected.progress, 6);
    expect(view.opacity).toBeCloseTo(expected.opacity, 6);
  });
});
