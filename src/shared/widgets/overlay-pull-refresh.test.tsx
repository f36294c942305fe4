/*
 * Drives OverlayPullRefresh with simulated fingers and scroll events, and checks when the reload
 * starts, what the ring reports and when the indicator goes away. Each test mounts the widget
 * around a one-row list, then pulls, drags or scrolls it. A pull counts for 0.55 of the finger's
 * travel, so 140 of travel is a pull of 77 against the trigger of 72. Reloads end through
 * promises, so tests that wait for the spinner to go do so inside an async act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { deferred } from '@/core/testing/deferred';
import { pullDown, pullFinger } from '@/shared/testing/pull-down';

import { OverlayPullRefresh } from './overlay-pull-refresh';

function renderList(onRefresh: () => Promise<void>, onScroll?: jest.Mock, onRefreshError?: jest.Mock) {
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <OverlayPullRefresh onRefresh={onRefresh} colour="#0B2D7A" indicatorTop={80} onRefreshError={onRefreshError}>
        <ScrollView testID="list" onScroll={onScroll}>
          <Text>row</Text>
        </ScrollView>
      </OverlayPullRefresh>
    </GestureHandlerRootView>,
  );
}

/**
 * The widget knows the list's offset only from scroll events, so a test must send one to leave the
 * top or return to it. With 2000 of content in a 500 viewport, offsets from 0 to 1500 are in
 * range.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 100, height: 2000 }, layoutMeasurement: { width: 100, height: 500 } },
  });
}

describe('OverlayPullRefresh', () => {
  it('refreshes on a pull past the trigger and spins until the reload settles', async () => {
    const d = deferred();
    const onRefresh = jest.fn(() => d.promise);
    renderList(onRefresh);

    pullDown(140); // 77 ≥ 72
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const indicator = screen.getByTestId('pull-refresh-indicator');
    expect(indicator).toHaveStyle({ top: 80 });
    expect(screen.getByTestId('pull-refresh-ring').props['aria-valuenow']).toBeUndefined(); // spinning

    pullDown(300); // a second pull while refreshing
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async act lets the promise callbacks run, so the state change that ends the spinner
    // lands before the next query.
    await act(async () => d.resolve());
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it('fills the ring while pulling and hides it on a short release', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    renderList(onRefresh);

    const f = pullDown(100, { release: false }); // 55 of 72
    // 55 / 72 is 0.764, reported as a whole percentage.
    expect(screen.getByTestId('pull-refresh-ring').props['aria-valuenow']).toBe(76);

    f.release();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it('shows nothing for a pull of 8 or less', () => {
    renderList(() => Promise.resolve());
    // The finger stays down, so the missing indicator is due to the short pull and not to a
    // release.
    pullDown(14, { release: false }); // 7.7
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it('does not pull while the list is scrolled down, and still runs the list own onScroll', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const onScroll = jest.fn();
    renderList(onRefresh, onScroll);

    scrollTo(250);
    expect(onScroll).toHaveBeenCalledTimes(1);
    pullDown(300);
    expect(onRefresh).not.toHaveBeenCalled();

    scrollTo(0);
    pullDown(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The reload's promise is already resolved, but its callbacks still need a turn to end the
    // spinner.
    await act(async () => {});
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it('drops the pull when the list is scrolled down during it', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    renderList(onRefresh);
    pullDown(200, { release: false });
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    scrollTo(10);
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it('ignores a mostly sideways drag', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    renderList(onRefresh);
    const f = pullFinger();
    f.to(12, 40);
    // Whether a drag counts is decided once, when the pan starts, so this longer move cannot turn
    // a rejected drag into a pull.
    f.to(300, 60);
    f.release();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ends the spinner when the reload fails and hands the failure on', async () => {
    const failure = new Error('offline');
    const onRefreshError = jest.fn();
    // Assigned only when onRefresh runs, so it may be called only after the pull that starts the
    // reload.
    let rejectRun!: (e: unknown) => void;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((_res, rej) => {
          rejectRun = rej;
        }),
    );
    renderList(onRefresh, undefined, onRefreshError);
    pullDown(200);
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    await act(async () => {
      rejectRun(failure);
      // A zero timeout runs after the pending promise callbacks, so the rejection has passed
      // through its handlers before act returns.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
    expect(onRefreshError).toHaveBeenCalledWith(failure);
  });
});
