/*
 * Checks how a controller turns pull events into state changes, and how a refresh started by a
 * release reports its end. Most cases send a drag and a release through the `setup` helper and
 * judge the returned promise, the recorded states and the calls to the action; a deferred promise
 * keeps a refresh running for as long as a case needs. The cases for `onRefreshError` and the
 * scroll offset use `dragged`, `released` and `scrolled` instead, which return nothing.
 */
import { deferred } from '@/core/testing/deferred';

import { PullRefreshController } from './pull-refresh-controller';
import type { PullRefreshEvent, PullRefreshState } from './pull-refresh-reducer';

function setup(action: () => Promise<void>) {
  // Holds only what `onChange` received, so the idle state a controller starts with is not in it.
  const states: PullRefreshState[] = [];
  const refresh = jest.fn(action);
  const controller = new PullRefreshController((s) => states.push(s));
  controller.configure({ refreshAction: refresh });
  // Gives back what the release returned: the run when a refresh started, `undefined` when none
  // did.
  const pull = (finger: number): Promise<void> | undefined => {
    void controller.dispatch({ type: 'drag', position: 0, dy: finger });
    return controller.dispatch({ type: 'release' });
  };
  return { controller, states, refresh, pull };
}

describe('PullRefreshController', () => {
  it('spins until the action completes, then returns to idle', async () => {
    const d = deferred();
    const { controller, refresh, pull } = setup(() => d.promise);
    const run = pull(200);
    expect(run).toBeDefined();
    expect(refresh).toHaveBeenCalledTimes(1);
    // 200 × 0.55 = 110 is capped at 100.8, and the release then sets the pull to exactly 72.
    expect(controller.state).toEqual({ pull: 72, refreshing: true });
    d.resolve();
    // The controller dispatches `refreshDone` in a `finally` before the run settles, so the state
    // is already idle after this.
    await run;
    expect(controller.state).toEqual({ pull: 0, refreshing: false });
  });

  it('does not start on a short pull', () => {
    const { controller, refresh, pull } = setup(() => Promise.resolve());
    expect(pull(100)).toBeUndefined(); // 55 < 72
    expect(refresh).not.toHaveBeenCalled();
    expect(controller.state.pull).toBe(0);
  });

  it('ignores a second pull while the refresh runs', async () => {
    const d = deferred();
    const { refresh, pull } = setup(() => d.promise);
    const first = pull(200);
    expect(pull(300)).toBeUndefined();
    expect(refresh).toHaveBeenCalledTimes(1);
    d.resolve();
    await first;
    expect(pull(200)).toBeDefined();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('ends the spinner when the action fails and passes the failure on', async () => {
    const failure = new Error('offline');
    const { controller, pull } = setup(() => Promise.reject(failure));
    await expect(pull(200)).rejects.toBe(failure);
    expect(controller.state).toEqual({ pull: 0, refreshing: false });
  });

  it('ends the spinner when the action throws before returning a promise', async () => {
    const { controller, pull } = setup(() => {
      throw new Error('sync');
    });
    // The action is called inside an async method, so a synchronous throw also arrives as a
    // rejection of the run and not out of `dispatch`.
    await expect(pull(200)).rejects.toThrow('sync');
    expect(controller.state.refreshing).toBe(false);
  });

  it('changes nothing once disposed, even when the running refresh settles', async () => {
    const d = deferred();
    const { controller, states, pull } = setup(() => d.promise);
    const run = pull(200);
    // Two states by now, the pull and the refresh; the `refreshDone` sent when the run settles
    // must not add a third.
    const seen = states.length;
    controller.dispose();
    d.resolve();
    await run;
    const late: PullRefreshEvent = { type: 'drag', position: 0, dy: 50 };
    expect(controller.dispatch(late)).toBeUndefined();
    expect(states).toHaveLength(seen);
  });

  it('hands a failure on release to onRefreshError', async () => {
    const failure = new Error('offline');
    const onRefreshError = jest.fn();
    const controller = new PullRefreshController(() => {});
    controller.configure({ refreshAction: () => Promise.reject(failure), onRefreshError });
    controller.dragged(200);
    controller.released();
    // There is no promise to await from `released`, so a timer turn lets the chain from the
    // rejected action to its `catch` finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(onRefreshError).toHaveBeenCalledWith(failure);
    expect(controller.state.refreshing).toBe(false);
  });

  it('pulls only while the last reported scroll offset is at the top', () => {
    const { controller } = setup(() => Promise.resolve());
    // Leaves the idle state as it is, but the controller keeps the 120 and puts it into the next
    // drag event.
    controller.scrolled(120);
    controller.dragged(100);
    expect(controller.state.pull).toBe(0);
    controller.scrolled(0);
    controller.dragged(100);
    expect(controller.state.pull).toBeCloseTo(55, 6);
  });

  it('notifies only real changes', () => {
    const { states, controller } = setup(() => Promise.resolve());
    void controller.dispatch({ type: 'scroll', position: 100 });
    void controller.dispatch({ type: 'drag', position: 100, dy: 40 });
    expect(states).toHaveLength(0);
    void controller.dispatch({ type: 'drag', position: 0, dy: 40 });
    expect(states).toEqual([{ pull: 22, refreshing: false }]);
  });
});
