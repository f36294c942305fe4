/*
 * Checks the chat reader's defaults and failures, then the two functions that place a member on a
 * side of the trade. The shared answer holds one complete message and one with neither sender nor
 * id and an unreadable time.
 */
import { chatPeerLine, isOwnMessage, readTradeChatAnswer } from './trade-chat-answer';

const answer = {
  open: true,
  sellerUserId: 'S1',
  buyerUserId: 'B1',
  sellerUsername: 'Sam',
  buyerUsername: 'Bea',
  messages: [
    { sender_user_id: 'S1', sender_username: 'Sam', message: 'hi', sent_at: '2026-12-01T10:05:00' },
    { message: 'x', sent_at: 'soon' },
  ],
};

describe('readTradeChatAnswer', () => {
  // Only a JSON true opens the chat; 'true' and 1 leave it closed.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('open %p reads as %p', (open, expected) => {
    expect(readTradeChatAnswer({ ...answer, open }).open).toBe(expected);
  });

  it('reads messages with their defaults', () => {
    const a = readTradeChatAnswer(answer);
    expect(a.messages[0]).toMatchObject({ senderUsername: 'Sam', message: 'hi', time: '10:05 AM' });
    expect(a.messages[1]).toMatchObject({ senderUserId: '', senderUsername: 'Peer', time: null });
    expect(readTradeChatAnswer({}).messages).toEqual([]);
    expect(readTradeChatAnswer({}).buyerUsername).toBe('Buyer');
  });

  // Missing messages give an empty list, but a present list with a non-object element fails the
  // whole answer, and the error names the element's place.
  it('fails on a wrong shape', () => {
    expect(() => readTradeChatAnswer({ messages: ['x'] })).toThrow('messages[0]');
    expect(() => readTradeChatAnswer([])).toThrow();
  });
});

describe('sides', () => {
  const a = readTradeChatAnswer(answer);
  it.each([
    ['S1', 'B1 · Bea'],
    ['B1', 'S1 · Sam'],
    ['X', 'Trade chat'],
  ])('member %p sees %p', (me, line) => {
    expect(chatPeerLine(a, me)).toBe(line);
  });

  it('a message without a sender is never the member’s own', () => {
    // Both IDs are empty here, so a bare equality check would wrongly answer true.
    expect(isOwnMessage(a.messages[1]!, '')).toBe(false);
    expect(isOwnMessage(a.messages[0]!, 'S1')).toBe(true);
  });
});
