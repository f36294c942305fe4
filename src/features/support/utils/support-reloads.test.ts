/*
 * Checks the timing of SupportReloads on Jest's fake clock, which moves only when a test advances
 * it. The tests edit the state object from setup in place, as the callbacks read it afresh at each
 * call.
 */
import { SupportReloads } from './support-reloads';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(connected: boolean) {
  const state = { connected, reloads: 0 };
  const reloads = new SupportReloads({ isConnected: () => state.connected, reload: () => (state.reloads += 1) });
  return { state, reloads };
}

it('makes one reload 300 ms after the last of several signals', () => {
  const { state, reloads } = setup(true);
  reloads.signal();
  jest.advanceTimersByTime(100);
  reloads.signal();
  jest.advanceTimersByTime(100);
  reloads.signal();
  // The last signal came at 200 ms, so the reload is due at 500 and this stops at 499.
  jest.advanceTimersByTime(299);
  expect(state.reloads).toBe(0);
  jest.advanceTimersByTime(1);
  expect(state.reloads).toBe(1);
  jest.advanceTimersByTime(1000);
  expect(state.reloads).toBe(1);
});

it('polls every 5 s only while the socket is down', () => {
  const { state, reloads } = setup(true);
  reloads.startPolling();
  jest.advanceTimersByTime(15_000);
  expect(state.reloads).toBe(0);
  state.connected = false;
  // The interval has run since the start, so the polls at 20 s and 25 s find the socket down and
  // reload.
  jest.advanceTimersByTime(10_000);
  expect(state.reloads).toBe(2);
  state.connected = true;
  jest.advanceTimersByTime(10_000);
  expect(state.reloads).toBe(2);
});

it('does nothing once disposed', () => {
  const { state, reloads } = setup(false);
  reloads.startPolling();
  reloads.signal();
  reloads.dispose();
  // Calls made after dispose must not start a timer again.
  reloads.signal();
  reloads.startPolling();
  jest.advanceTimersByTime(20_000);
  expect(state.reloads).toBe(0);
});
