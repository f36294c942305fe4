import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { deferred } from '@/core/testing/deferred';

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
 * Drives the pull's pan the way the native module reports it, one event at a time, so a test can
 * look at the screen in the middle of a drag.
 */
function finger() {
  const { handlerTag } = getByGestureTestId('overlay-pull-refresh-pan');
  let state: State = State.UNDETERMINED;
  let at = { translationX: 0, translationY: 0 };
  const send = (next: State) =>
    act(() => {
      const event = { handlerTag, state: next, ...at };
      if (next !== state) DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...event, oldState: state });
      else DeviceEventEmitter.emit('onGestureHandlerEvent', event);
      state = next;
    });
  send(State.BEGAN);
  return {
    /** Moves the finger so that its travel from the start is (x, y). */
    to(translationY: number, translationX = 0) {
      at = { translationX, translationY };
      send(State.ACTIVE);
    },
    release() {
      send(State.END);
    },
  };
}

/** A straight drag down whose finger travel ends at `fingerY` (pull = 0.55 × travel). */
function drag(fingerY: number, opts: { release?: boolean } = {}) {
  const f = finger();
  for (const share of [0.25, 0.5, 0.75, 1]) f.to(fingerY * share);
  if (opts.release !== false) f.release();
  return f;
}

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

    drag(140); // 77 ≥ 72
    expect(onRefresh).toHaveBeenCalledTimes(1);
    const indicator = screen.getByTestId('pull-refresh-indicator');
    expect(indicator).toHaveStyle({ top: 80 });
    expect(screen.getByTestId('pull-refresh-ring').props['aria-valuenow']).toBeUndefined(); // spinning

    drag(300); // a second pull while refreshing
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => d.resolve());
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it('fills the ring while pulling and hides it on a short release', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    renderList(onRefresh);

    const f = drag(100, { release: false }); // 55 of 72
    expect(screen.getByTestId('pull-refresh-ring').props['aria-valuenow']).toBe(76);

    f.release();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it('shows nothing for a pull of 8 or less', () => {
    renderList(() => Promise.resolve());
    drag(14, { release: false }); // 7.7
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it('does not pull while the list is scrolled down, and still runs the list own onScroll', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const onScroll = jest.fn();
    renderList(onRefresh, onScroll);

    scrollTo(250);
    expect(onScroll).toHaveBeenCalledTimes(1);
    drag(300);
    expect(onRefresh).not.toHaveBeenCalled();

    scrollTo(0);
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it('drops the pull when the list is scrolled down during it', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    renderList(onRefresh);
    drag(200, { release: false });
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    scrollTo(10);
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });

  it('ignores a mostly sideways drag', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    renderList(onRefresh);
    const f = finger();
    f.to(12, 40);
    f.to(300, 60);
    f.release();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ends the spinner when the reload fails and hands the failure on', async () => {
    const failure = new Error('offline');
    const onRefreshError = jest.fn();
    let rejectRun!: (e: unknown) => void;
    const onRefresh = jest.fn(
      () =>
        new Promise<void>((_res, rej) => {
          rejectRun = rej;
        }),
    );
    renderList(onRefresh, undefined, onRefreshError);
    drag(200);
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    await act(async () => {
      rejectRun(failure);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
    expect(onRefreshError).toHaveBeenCalledWith(failure);
  });
});
