/** @jest-environment node */
import { chatMessageIsForTrade, P2pChatSocketService } from './p2p-chat-socket-service';
import { settle, setUpSocketServiceHarness, waitFor } from './testing/socket-test-server';

describe('chatMessageIsForTrade', () => {
  // The id is looked up only at the top level of an object, so the 13 inside the list goes unseen
  // and the list passes like any message that names no trade. An id that is present but unusable
  // ("abc", 12.5, [12]) is refused rather than treated as missing.
  it.each<[string, unknown, boolean]>([
    ['the same trade as a number', { tradeId: 12 }, true],
    ['the same trade as text', { tradeId: '12' }, true],
    ['the same trade as padded text', { tradeId: ' 12 ' }, true],
    ['another trade', { tradeId: 13 }, false],
    ['another trade as text', { tradeId: '13' }, false],
    ['a trade id that does not parse', { tradeId: 'abc' }, false],
    ['a fractional trade id', { tradeId: 12.5 }, false],
    ['a trade id that is a list', { tradeId: [12] }, false],
    ['no trade id', { text: 'hi' }, true],
    ['a null trade id', { tradeId: null }, true],
    ['data that is not an object', 'hello', true],
    ['no data', undefined, true],
    ['a list', [{ tradeId: 13 }], true],
  ])('%s', (_name, data, expected) => {
    expect(chatMessageIsForTrade(data, 12)).toBe(expected);
  });
});

const harness = setUpSocketServiceHarness();
const { conns, live } = harness;
const service = () => harness.service((o) => new P2pChatSocketService(o));

/**
 * Order matters: the connect handler emits "authenticate" before the join. These are also the two
 * events a fresh connection records, hence the waits for a length of 2.
 */
const joined = (tradeId: number) => [
  ['authenticate', {}],
  ['join_trade', { tradeId }],
];

describe('P2pChatSocketService', () => {
  it('authenticates and joins once per connection, also after a dropped connection', async () => {
    const s = service();
    await s.connect(() => {}, 12);
    await waitFor(() => conns[0]?.events.length === 2);
    // Changed before the drop, so "token-b" on the second connection shows that a reconnection
    // takes the token current at that moment.
    harness.token = 'token-b';
    conns[0]!.socket.conn.close();
    await waitFor(() => conns.length === 2 && conns[1]!.events.length === 2);
    // The wait above is already met at two events; a doubled join would only show up after it.
    await settle();
    expect(conns.map((c) => c.events)).toEqual([joined(12), joined(12)]);
    expect(conns.map((c) => c.token)).toEqual(['token-a', 'token-b']);
  });

  it('signals once on each join: the first connection and every reconnection', async () => {
    const s = service();
    const onMessage = jest.fn();
    await s.connect(onMessage, 12);
    await waitFor(() => onMessage.mock.calls.length === 1);

    conns[0]!.socket.conn.close();
    await waitFor(() => conns.length === 2 && conns[1]!.events.length === 2);
    await waitFor(() => onMessage.mock.calls.length === 2);
    await settle();
    // The first join signals because `signalsFirstJoin` is set, the second because the connection
    // counter is then above 0.
    expect(onMessage).toHaveBeenCalledTimes(2);
  });

  it('signals messages of the joined trade only, the id given as text or number', async () => {
    const s = service();
    const onMessage = jest.fn();
    await s.connect(onMessage, 12);
    await waitFor(() => onMessage.mock.calls.length === 1);
    // Events on one socket arrive in order, so once the probe is in, the messages sent before it
    // have been handled. That makes a missing signal checkable without a delay.
    const done = new Promise((r) => s._socket!.once('probe', r));

    const server = conns[0]!.socket;
    server.emit('p2p_chat_message', { tradeId: '12', text: 'a' });
    server.emit('p2p_chat_message', { tradeId: 13 });
    // Passes the filter although it names no trade: 1 for the join, 1 for "12", 0 for 13 and 1 for
    // this makes 3.
    server.emit('p2p_chat_message', { text: 'no trade' });
    server.emit('probe');
    await done;

    // The join, then the two messages for trade 12.
    expect(onMessage).toHaveBeenCalledTimes(3);
    // The callback is only a cue to reload; the message's data is not handed on.
    expect(onMessage.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('rejoins the trade already joined without opening another connection, signalling the new callback', async () => {
    const s = service();
    const first = jest.fn();
    const second = jest.fn();
    await s.connect(first, 12);
    await waitFor(() => first.mock.calls.length === 1);

    // The room is unchanged and the socket connected, so `connectRoom` swaps the callback and
    // `onSameRoom` emits the join alone. The connection is already authenticated, which is why the
    // third event is not another "authenticate".
    await s.connect(second, 12);
    await waitFor(() => conns[0]!.events.length === 3);
    expect(second).toHaveBeenCalledTimes(1);
    conns[0]!.socket.emit('p2p_chat_message', { tradeId: 12 });
    await waitFor(() => second.mock.calls.length === 2);
    await settle();

    expect(conns).toHaveLength(1);
    expect(conns[0]!.events).toEqual([...joined(12), ['join_trade', { tradeId: 12 }]]);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('joins once when the same trade connects again while the first connect is under way', async () => {
    const s = service();
    // The first call sets the room and `_connecting` before it awaits anything, so the second
    // finds a connect under way. With no connected socket `onSameRoom` emits nothing, and the
    // connect handler does the single join.
    await Promise.all([s.connect(() => {}, 12), s.connect(() => {}, 12)]);
    await waitFor(() => conns[0]?.events.length === 2);
    await settle();
    expect(conns).toHaveLength(1);
    expect(conns[0]!.events).toEqual(joined(12));
  });

  it('moves to another trade on a new connection and filters by the new trade', async () => {
    const s = service();
    const onMessage = jest.fn();
    await s.connect(onMessage, 12);
    await waitFor(() => conns[0]?.events.length === 2);
    await s.connect(onMessage, 13);
    await waitFor(() => conns.length === 2 && conns[1]!.events.length === 2 && !conns[0]!.socket.connected);
    expect(conns[1]!.events).toEqual(joined(13));
    await waitFor(() => onMessage.mock.calls.length === 2);

    const done = new Promise((r) => s._socket!.once('probe', r));
    // Sent on the new connection, so it is the id check (12 against 13) that drops it.
    conns[1]!.socket.emit('p2p_chat_message', { tradeId: 12 });
    conns[1]!.socket.emit('probe');
    await done;
    // The two joins only.
    expect(onMessage).toHaveBeenCalledTimes(2);
  });

  it('back from another trade, joins the first one again and signals only its chat', async () => {
    const s = service();
    const chatA = jest.fn();
    const chatB = jest.fn();
    await s.connect(chatA, 12);
    await waitFor(() => chatA.mock.calls.length === 1);
    await s.connect(chatB, 13);
    await waitFor(() => chatB.mock.calls.length === 1);

    // Only the current room is remembered, so going back to 12 opens a third connection instead of
    // reviving the first.
    await s.connect(chatA, 12);
    await waitFor(() => conns.length === 3 && chatA.mock.calls.length === 2);
    expect(conns[2]!.events).toEqual(joined(12));
    expect(s.tradeId).toBe(12);
    conns[2]!.socket.emit('p2p_chat_message', { tradeId: 12 });
    await waitFor(() => chatA.mock.calls.length === 3);
    await settle();
    expect(chatB).toHaveBeenCalledTimes(1);
    expect(live()).toHaveLength(1);
  });

  it("while another trade's connect reads the token, the old room's messages signal nobody", async () => {
    // The second connect's token read waits until released; the handshakes read it at once.
    let hold = false;
    let release: (() => void) | null = null;
    const s = harness.service(
      (o) => new P2pChatSocketService(o),
      async () => {
        if (hold) {
          hold = false;
          await new Promise<void>((r) => (release = r));
        }
        return 'token-a';
      },
    );
    const chatA = jest.fn();
    const chatB = jest.fn();
    await s.connect(chatA, 12);
    await waitFor(() => chatA.mock.calls.length === 1);
    hold = true;
    // Left unawaited on purpose: the room is already 13 and `onMessage` already chatB, while
    // `_socket` is still the connection for 12. A message for 12 would pass that socket's own id
    // check, so only the `current()` comparison (12 against 13) keeps it from signalling chatB.
    const moving = s.connect(chatB, 13);

    const done = new Promise((r) => s._socket!.once('probe', r));
    conns[0]!.socket.emit('p2p_chat_message', { tradeId: 12 });
    conns[0]!.socket.emit('probe');
    await done;
    expect(chatA).toHaveBeenCalledTimes(1);
    expect(chatB).not.toHaveBeenCalled();

    release!();
    await moving;
    await waitFor(() => chatB.mock.calls.length === 1);
  });

  it('opens nothing without an access token', async () => {
    harness.token = null;
    const s = service();
    await s.connect(() => {}, 12);
    await settle();
    expect(s._socket).toBeNull();
    // If this stayed true with no socket, a later connect for trade 12 would count as still under
    // way and open nothing.
    expect(s._connecting).toBe(false);
    expect(s.isConnected).toBe(false);
    expect(conns).toHaveLength(0);
  });

  it('disconnect closes the connection and forgets the trade', async () => {
    const s = service();
    await s.connect(() => {}, 12);
    await waitFor(() => s.isConnected);
    s.disconnect();
    // The server learns of the close a little later than the client, so its side has to be waited
    // for.
    await waitFor(() => !conns[0]!.socket.connected);
    expect(s._socket).toBeNull();
    expect(s.tradeId).toBeNull();
    expect(s._connecting).toBe(false);
  });
});
