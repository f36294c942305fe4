/** @jest-environment node */
import { REALTIME_EVENTS } from './realtime-events';
import { RealtimeSocketService } from './realtime-socket-service';
import type { TokenSource } from './socket-options';
import { settle, setUpSocketServiceHarness, waitFor } from './testing/socket-test-server';

const harness = setUpSocketServiceHarness();
const { conns } = harness;
/**
 * A test can pass its own token source to control when each read finishes; the others change the
 * harness token instead.
 */
const service = (tokenSource?: TokenSource) => harness.service((o) => new RealtimeSocketService(o), tokenSource);

describe('RealtimeSocketService', () => {
  it('connects over websocket at the socket path and authenticates once', async () => {
    const s = service();
    await s.connect(() => {});
    await waitFor(() => conns[0]?.events.length === 1);
    // Without this pause a second authenticate arriving late would go unnoticed, because the wait
    // above ends at the first.
    await settle();
    expect(conns[0]!.events).toEqual([['authenticate', {}]]);
    expect(conns[0]!.token).toBe('token-a');
    expect(conns[0]!.socket.conn.transport.name).toBe('websocket');
    expect(conns[0]!.socket.handshake.url.startsWith('/socket.io/')).toBe(true);
  });

  it('authenticates exactly once on each connection after drops, presenting the current token', async () => {
    const s = service();
    await s.connect(() => {});
    await waitFor(() => conns[0]?.events.length === 1);
    // Two drops rather than one, because a handler added again on each reconnection would show up
    // as a growing number of authenticate events.
    for (const next of ['token-b', 'token-c']) {
      harness.token = next;
      conns[conns.length - 1]!.socket.conn.close();
      // Just after the close, the last entry is still the old connection with its one event.
      // Comparing its token with the new one keeps the wait from ending too early.
      await waitFor(() => conns.length > 0 && conns[conns.length - 1]!.token === next && conns[conns.length - 1]!.events.length === 1);
    }
    await settle();
    expect(conns.map((c) => c.token)).toEqual(['token-a', 'token-b', 'token-c']);
    expect(conns.map((c) => c.events)).toEqual([[['authenticate', {}]], [['authenticate', {}]], [['authenticate', {}]]]);
  });

  it('calls the callback, without arguments, on each of the thirteen events', async () => {
    const s = service();
    const callback = jest.fn();
    await s.connect(callback);
    await waitFor(() => conns[0]?.events.length === 1);

    expect(REALTIME_EVENTS).toHaveLength(13);
    for (const [i, event] of REALTIME_EVENTS.entries()) {
      conns[0]!.socket.emit(event, { some: 'payload' });
      // Waiting after each emit ties every call to its event: the first must bring the count to 1,
      // the second to 2, and so on up to 13, so a missing subscription fails at its own name.
      await waitFor(() => callback.mock.calls.length === i + 1);
    }
    conns[0]!.socket.emit('unrelated_event', {});
    await settle();
    expect(callback).toHaveBeenCalledTimes(13);
    // The payload sent along must not reach the callback, as callers treat the call as a bare
    // signal to reload.
    expect(callback.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('replaces the connection on every connect, so only the last caller is called', async () => {
    const s = service();
    const first = jest.fn();
    const second = jest.fn();
    await s.connect(first);
    await waitFor(() => conns[0]?.events.length === 1);
    await s.connect(second);
    await waitFor(() => conns.length === 2 && !conns[0]!.socket.connected && conns[1]!.events.length === 1);

    // Broadcast to all clients instead of one socket, so the first connection would also receive
    // it if it were still open.
    harness.io.emit('user_notification', {});
    await waitFor(() => second.mock.calls.length === 1);
    await settle();
    expect(first).not.toHaveBeenCalled();
  });

  it('keeps the later call when an earlier one finishes reading the token last', async () => {
    // Each token read parks its resolver here in call order, which lets the test finish the reads
    // in any order it likes.
    const releases: ((t: string) => void)[] = [];
    const s = service(() => new Promise((r) => releases.push(r)));
    const first = jest.fn();
    const second = jest.fn();
    const a = s.connect(first);
    const b = s.connect(second);
    // The second call finishes first and installs its socket. When the first then gets its token,
    // it has been superseded and returns without attaching handlers or touching the stored socket.
    releases[1]!('token-b');
    await b;
    releases[0]!('token-a');
    await a;
    // The handshake itself reads the token again.
    await waitFor(() => releases.length === 3);
    releases[2]!('token-b');
    await waitFor(() => conns[0]?.events.length === 1);

    harness.io.emit('p2p_chat_message', {});
    await waitFor(() => second.mock.calls.length === 1);
    await settle();
    expect(first).not.toHaveBeenCalled();
    // One connection in total shows that the overtaken call did not open a socket of its own.
    expect(conns).toHaveLength(1);
  });

  it('opens nothing without an access token and drops the previous connection', async () => {
    const s = service();
    await s.connect(() => {});
    await waitFor(() => s._socket?.connected === true);

    harness.token = null;
    // The old connection goes even though no new one can be opened, so after the token is gone the
    // service does not keep listening under the earlier one.
    await s.connect(() => {});
    await waitFor(() => !conns[0]!.socket.connected);
    await settle();
    expect(s._socket).toBeNull();
    expect(conns).toHaveLength(1);
  });

  it('disconnect closes the connection and the next connect opens a fresh one', async () => {
    const s = service();
    await s.connect(() => {});
    await waitFor(() => s._socket?.connected === true);
    s.disconnect();
    await waitFor(() => !conns[0]!.socket.connected);
    // The field is cleared in the disconnect call itself; the wait above is for the server to
    // notice the close.
    expect(s._socket).toBeNull();

    await s.connect(() => {});
    await waitFor(() => conns.length === 2 && conns[1]!.events.length === 1);
  });
});
