/*
 * Drives the reload helper on Jest's fake clock, counting calls to bump and reload as events
 * arrive, pause or follow disposal. Real timers are restored after each test so the fake clock
 * does not leak into the next.
 */
import { createRealtimeReload } from './realtime-reload';

describe('createRealtimeReload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('bumps at once for each of thirteen events and reloads once, 900 ms after the last', () => {
    const bump = jest.fn();
    const reload = jest.fn();
    const r = createRealtimeReload({ bump, reload });
    for (let i = 0; i < 13; i++) {
      r.handle();
      jest.advanceTimersByTime(38);
    }
    expect(bump).toHaveBeenCalledTimes(13);
    expect(reload).not.toHaveBeenCalled();
    // 38 ms have passed since the last event.
    jest.advanceTimersByTime(900 - 38 - 1);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('gives one reload per pause', () => {
    const reload = jest.fn();
    const r = createRealtimeReload({ bump: () => {}, reload });
    r.handle();
    jest.advanceTimersByTime(900);
    r.handle();
    jest.advanceTimersByTime(899);
    r.handle();
    jest.advanceTimersByTime(900);
    // The third event comes 899 ms after the second and cancels its timer, so those two share one
    // reload; the first had already fired its own.
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does nothing once disposed, not even the pending reload', () => {
    const bump = jest.fn();
    const reload = jest.fn();
    const r = createRealtimeReload({ bump, reload });
    r.handle();
    r.dispose();
    r.handle();
    jest.advanceTimersByTime(2000);
    // The single bump belongs to the event handled before dispose.
    expect(bump).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });
});
