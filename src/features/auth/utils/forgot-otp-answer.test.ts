/*
 * Pins how a reset code answer becomes a notice: an address is found in the message or in "email",
 * masked, and put into a fixed line. Where no address is found the message itself is shown, unless
 * it is blank or contains the code.
 */
import { extractEmailFromMessage, maskEmail, readOtpSentAnswer } from './forgot-otp-answer';

// The first address wins and a full stop after it is left out. A masked address gives null,
// because "*" cannot stand directly before the "@" in the pattern.
describe('extractEmailFromMessage', () => {
  it.each([
    [null, null],
    ['', null],
    ['OTP sent to your registered email', null],
    ['OTP sent to demo.member@ketroba.test. Check it.', 'demo.member@ketroba.test'],
    ['Sent to a@b.co and c@d.org', 'a@b.co'],
    ['Sent to de***@ketroba.test', null],
    ['Mail: user+tag@mail.example.com', 'user+tag@mail.example.com'],
  ])('%j -> %j', (message, address) => {
    expect(extractEmailFromMessage(message)).toBe(address);
  });
});

describe('maskEmail', () => {
  it.each([
    ['demo@ketroba.test', 'de***@ketroba.test'],
    ['abc@x.io', 'ab***@x.io'],
    ['ab@x.io', 'a***@x.io'],
    ['a@x.io', 'a@x.io'],
    ['@x.io', '@x.io'],
    ['de****@ketroba.test', 'de***@ketroba.test'],
    ['ab@c@x.io', 'a***@c@x.io'],
  ])('%j -> %j', (address, masked) => {
    expect(maskEmail(address)).toBe(masked);
  });
});

// An "email" without "@", such as "hidden", counts as no address. A numeric code is compared as
// text, so 654321 is found inside "Code 654321 sent" and the fixed line replaces that message.
describe('readOtpSentAnswer', () => {
  it.each([
    [
      'the address in the message wins over "email"',
      { message: 'OTP sent to demo@ketroba.test', email: 'other@ketroba.test' },
      'de***@ketroba.test',
      'OTP sent to your registered email (de***@ketroba.test). Check your inbox.',
    ],
    [
      'the masked "email" when the message names no address',
      { message: 'OTP sent to your registered email', email: 'de****@ketroba.test' },
      'de***@ketroba.test',
      'OTP sent to your registered email (de***@ketroba.test). Check your inbox.',
    ],
    ['the message when no address is named', { message: 'Check your mail', email: 'hidden' }, null, 'Check your mail'],
    ['the fixed line without message and address', {}, null, 'OTP sent to your registered email'],
    ['the fixed line for a blank message', { message: '  ' }, null, 'OTP sent to your registered email'],
    ['a message that is not text is printed', { message: 42 }, null, '42'],
    [
      'a message holding the carried code is not shown',
      { message: 'Your OTP is 654321', otp: '654321' },
      null,
      'OTP sent to your registered email',
    ],
    [
      'a numeric carried code is kept off the screen too',
      { message: 'Code 654321 sent', otp: 654321 },
      null,
      'OTP sent to your registered email',
    ],
    [
      'the carried code never changes the masked line',
      { message: 'OTP sent', email: 'demo@ketroba.test', otp: '654321' },
      'de***@ketroba.test',
      'OTP sent to your registered email (de***@ketroba.test). Check your inbox.',
    ],
  ])('%s', (_name, answer, maskedEmail, line) => {
    expect(readOtpSentAnswer(answer)).toEqual({ maskedEmail, line });
  });
});
