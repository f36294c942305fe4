/** @jest-environment node */
import type { TokenSource } from './socket-options';
import { SupportSocketService } from './support-socket-service';
import { settle, setUpSocketServiceHarness, waitFor } from './testing/socket-test-server';

const harness = setUpSocketServiceHarness();
/**
 * `conns` is one array emptied in place, so taking it out once is enough. `token` has to be set
 * through `harness`, because the services read it from there, and `io` throws when read outside a
 * test.
 */
const { conns, live } = harness;
const service = (tokenSource?: TokenSource) => harness.service((o) => new SupportSocketService(o), tokenSource);

describe('SupportSocketService', () => {
  it('authenticates and joins once per connection, again after a dropped connection, with the current token', async () => {
    const s = service();
    await s.connect(7, () => {});
    await waitFor(() => conns.length === 1 && conns[0]!.events.length === 2);
    expect(s.isConnected).toBe(true);

    harness.token = 'token-b';
    // Closing the underlying connection looks like a lost one to the client, so its own
    // reconnection runs, not the retry for a close sent by the server. The token changed
    // beforehand because the new handshake reads it again.
    conns[0]!.socket.conn.close();
    await waitFor(() => conns.length === 2 && conns[1]!.events.length === 2);
    // Gives a third connection or a repeated join time to appear before the exact lists are
    // compared.
    await settle();

    expect(conns.map((c) => c.token)).toEqual(['token-a', 'token-b']);
    for (const c of conns) {
      expect(c.events).toEqual([
        ['authenticate', {}],
        ['join_support', { userId: 7 }],
      ]);
    }
  });

  it('signals support messages to the current callback', async () => {
    const s = service();
    const first = jest.fn();
    const second = jest.fn();
    await s.connect(7, first);
    await waitFor(() => conns[0]?.events.length === 2);

    await s.connect(7, second);
    conns[0]!.socket.emit('support_message', { text: 'ignored' });
    await waitFor(() => second.mock.calls.length === 1);
    await settle();

    // The empty argument list matters: the payload `{ text: 'ignored' }` must not reach the
    // callback.
    expect(second).toHaveBeenCalledWith();
    expect(first).not.toHaveBeenCalled();
    // Same user while connected: no new socket and no second join.
    expect(conns).toHaveLength(1);
    expect(conns[0]!.events).toHaveLength(2);
  });

  it('opens one connection when the same user connects again while the first is under way', async () => {
    const s = service();
    // Neither call is awaited before the other starts, so the second arrives while the first has
    // no socket to reuse yet.
    await Promise.all([s.connect(7, () => {}), s.connect(7, () => {})]);
    await waitFor(() => conns.length === 1 && conns[0]!.events.length === 2);
    await settle();
    expect(conns).toHaveLength(1);
  });

  it('disposes the old socket when another user connects and joins the new room', async () => {
    const s = service();
    await s.connect(7, () => {});
    await waitFor(() => conns[0]?.events.length === 2);

    await s.connect(8, () => {});
    await waitFor(() => conns.length === 2 && conns[1]!.events.length === 2);
    // The server learns of the client's close a moment later, so this is polled before counting
    // live connections.
    await waitFor(() => !conns[0]!.socket.connected);

    expect(live()).toHaveLength(1);
    expect(conns[1]!.events[1]).toEqual(['join_support', { userId: 8 }]);
    expect(s.userId).toBe(8);
  });

  it('opens nothing without an access token, and connects once a token is there', async () => {
    harness.token = null;
    const s = service();
    await s.connect(7, () => {});
    await settle();
    expect(s._socket).toBeNull();
    // A connect that opened nothing must not stay marked as pending, or the same user's next
    // connect below could be mistaken for a repeat.
    expect(s._connecting).toBe(false);
    expect(conns).toHaveLength(0);

    harness.token = 'token-a';
    await s.connect(7, () => {});
    await waitFor(() => s.isConnected);
    expect(conns).toHaveLength(1);
  });

  it('stops reconnecting once the token is gone', async () => {
    const s = service();
    await s.connect(7, () => {});
    await waitFor(() => s.isConnected);

    harness.token = null;
    conns[0]!.socket.conn.close();
    // Two waits make 300 ms, well past the 60 ms cap on the reconnection delay, so a retry would
    // have shown up.
    await settle();
    await settle();

    expect(conns).toHaveLength(1);
    expect(s.isConnected).toBe(false);
    // The handshake found no token and disconnected the socket. The service still holds it, but it
    // is inactive and no further attempt is due.
    expect(s._socket?.active).toBe(false);
  });

  it('connects again for the same user after the token vanished before the first handshake', async () => {
    // The first read, in `open`, gets "token-a" and creates the socket; the second, in the
    // handshake, gets null and stops it. Later reads find the list empty and use `harness.token`,
    // which is "token-a" again.
    const tokens = ['token-a', null];
    const s = service(async () => (tokens.length ? (tokens.shift() ?? null) : harness.token));
    await s.connect(7, () => {});
    await settle();
    expect(conns).toHaveLength(0);

    await s.connect(7, () => {});
    await waitFor(() => conns.length === 1 && conns[0]!.events.length === 2);
  });

  it('disconnect closes the connection, forgets the user and lets the next connect open afresh', async () => {
    const s = service();
    const onMessage = jest.fn();
    await s.connect(7, onMessage);
    await waitFor(() => s.isConnected);

    s.disconnect();
    await waitFor(() => !conns[0]!.socket.connected);
    expect(s._socket).toBeNull();
    expect(s.userId).toBeNull();
    // Only the connection and the user are forgotten; the callback stays.
    expect(s.onMessage).toBe(onMessage);

    await s.connect(7, onMessage);
    await waitFor(() => conns.length === 2 && s.isConnected);
  });

  it('opens nothing when signed out while the token is still being read', async () => {
    // The no-op is replaced once `connect` calls the source. That has to happen before `release`
    // runs below, or `pending` would never settle.
    let release: (t: string) => void = () => {};
    const s = service(() => new Promise((r) => (release = r)));
    const pending = s.connect(7, () => {});
    // Moves the opener's generation past the ticket this open holds, so the token released next is
    // discarded as superseded.
    s.disconnect();
    release('token-a');
    await pending;
    await settle();
    expect(s._socket).toBeNull();
    expect(conns).toHaveLength(0);
  });
});
