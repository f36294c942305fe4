/*
 * Runs one chat send through the ways it can end and checks the outcome together with how often
 * the conversation was read again. Each row supplies the send's error and what the reread returns,
 * while the list shown at the tap already holds one message of the member's with the same text. So
 * finding the text is not enough: the number of matches has to grow.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { UnreadableAnswerError } from '@/core/network/api-client';

import { sendChatMessage, type ChatSendOutcome } from './send-chat-message';

interface Msg {
  mine: boolean;
  text: string;
}

/**
 * It carries no response, so the message may or may not have been stored, and the rows using it
 * expect one reread.
 */
const lost = new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED');
const refused = new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, { status: 422, data: { error: 'Too long' } } as AxiosResponse);
const mine = (text: string): Msg => ({ mine: true, text });
const theirs = (text: string): Msg => ({ mine: false, text });

it.each<[string, unknown, Msg[] | 'fails', ChatSendOutcome['kind'], boolean, number]>([
  // name, send error (null: answered), the conversation read again, outcome, found, rereads
  ['answered', null, [], 'sent', false, 0],
  ['a 2xx whose body cannot be read', new UnreadableAnswerError('bad body'), [], 'sent', false, 0],
  ['refused by the server', refused, [], 'failed', false, 0],
  ['no answer, and the message is there', lost, [mine('hi'), theirs('ok'), mine('hi')], 'sent', true, 1],
  ['no answer, and only the earlier one with its text is there', lost, [mine('hi'), theirs('ok')], 'failed', false, 1],
  ['no answer, and the text is there from the other side only', lost, [mine('hi'), theirs('hi')], 'failed', false, 1],
  ['no answer, and the conversation cannot be read', lost, 'fails', 'failed', false, 1],
])('%s', async (_name, error, after, kind, found, rereads) => {
  const reread = jest.fn(async () => {
    if (after === 'fails') throw new Error('down');
    return after;
  });
  const outcome = await sendChatMessage<Msg>({
    send: async () => {
      if (error !== null) throw error;
    },
    // An earlier message of the member's with the same text was shown at the tap.
    before: [mine('hi')],
    reread,
    // With one match before the send, a reread of mine, theirs, mine counts 2 > 1 and is found;
    // mine, theirs counts 1 > 1 and fails.
    isSent: (m) => m.mine && m.text === 'hi',
  });
  expect(outcome.kind).toBe(kind);
  if (outcome.kind === 'sent') expect(outcome.found).toBe(found);
  else expect(outcome.error).toBe(error);
  expect(reread).toHaveBeenCalledTimes(rereads);
});
