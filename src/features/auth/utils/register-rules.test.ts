/*
 * Exercises the sign-up rules as pure functions, with no form, timers or server behind them.
 * Tables pair an input with the exact message expected, or null for a pass, so both the verdict
 * and the order of a rule's checks are pinned. The five single-value rules run strictly first,
 * then on an empty field without strictness. The confirmation and associate ID rules need further
 * facts and have their own tables, followed by the digit limit and the body sent at sign-up.
 */
import {
  limitMobileDigits,
  RegisterMessages as M,
  signUpBody,
  type SponsorFacts,
  validateConfirm,
  validateEmail,
  validateMobile,
  validateOtp,
  validatePassword,
  validateSponsor,
  validateUsername,
} from './register-rules';

/**
 * validateConfirm does not fit this shape, because its second argument is the password and not the
 * options.
 */
type Rule = (text: string, options?: { strict?: boolean; shown?: string | null }) => string | null;

const strict = { strict: true };

// When a text breaks several checks, the first one gives the message: "12345678" is long enough
// and so reaches the letters-and-numbers check. Only blanks and hyphens are stripped from a mobile
// number, so "+919876543210" keeps its plus sign and fails. The password is not trimmed, so the
// blanks in " pass 1234" count towards its length.
describe.each<[string, Rule, [string, string | null][]]>([
  [
    'name',
    validateUsername,
    [
      ['', M.usernameEmpty],
      ['   ', M.usernameEmpty],
      ['A', M.usernameShort],
      [' A ', M.usernameShort],
      ['Asha 2', M.usernameChars],
      ['Asha_K', M.usernameChars],
      ['Asha', null],
      ["Mary-Jane O'Neil Jr.", null],
    ],
  ],
  [
    'mobile',
    validateMobile,
    [
      ['', M.mobileEmpty],
      ['98765', M.mobileInvalid],
      ['5876543210', M.mobileInvalid],
      ['98765432101', M.mobileInvalid],
      ['9876543210', null],
      [' 98765 43210 ', null],
      ['98-765-432-10', null],
      ['98765\t43210', null],
      ['+919876543210', M.mobileInvalid],
    ],
  ],
  [
    'e-mail',
    validateEmail,
    [
      ['', M.emailEmpty],
      ['asha', M.emailInvalid],
      ['asha@mail', M.emailInvalid],
      ['asha@mail.c', M.emailInvalid],
      ['a sha@mail.com', M.emailInvalid],
      [' Asha.K+1@Mail.co.in ', null],
    ],
  ],
  [
    'code',
    validateOtp,
    [
      ['', M.otpEmpty],
      ['123', M.otpInvalid],
      ['12a456', M.otpInvalid],
      ['123456789', M.otpInvalid],
      ['1234', null],
      [' 12345678 ', null],
    ],
  ],
  [
    'password',
    validatePassword,
    [
      ['', M.passwordEmpty],
      ['abc123', M.passwordShort],
      ['abcdefgh', M.passwordMix],
      ['12345678', M.passwordMix],
      ['abcdefg1', null],
      [' pass 1234', null],
    ],
  ],
])('the %s rule, strict', (_name, rule, rows) => {
  it.each(rows)('%j gives %j', (text, message) => {
    expect(rule(text, strict)).toBe(message);
  });
});

describe('an empty field outside the form check', () => {
  it.each<[string, Rule, string]>([
    ['name', validateUsername, M.usernameEmpty],
    ['mobile', validateMobile, M.mobileEmpty],
    ['e-mail', validateEmail, M.emailEmpty],
    ['code', validateOtp, M.otpEmpty],
    ['password', validatePassword, M.passwordEmpty],
  ])('the %s rule stays quiet until the field shows a message', (_name, rule, empty) => {
    expect(rule('')).toBeNull();
    // The earlier message's wording does not matter; being non-null is enough to have the empty
    // field judged, and the rule's own message replaces it.
    expect(rule('', { shown: 'something earlier' })).toBe(empty);
  });
});

describe('the confirmation rule', () => {
  // Both texts are compared as typed, so one trailing blank is a mismatch. Strictness matters only
  // while the confirmation is empty.
  it.each<[string, string, boolean, string | null]>([
    ['', 'abcdefg1', true, M.confirmEmpty],
    ['', 'abcdefg1', false, null],
    ['abcdefg2', 'abcdefg1', false, M.confirmMismatch],
    ['abcdefg1 ', 'abcdefg1', false, M.confirmMismatch],
    ['abcdefg1', 'abcdefg1', true, null],
  ])('%j against %j (strict %s) gives %j', (confirm, password, isStrict, message) => {
    expect(validateConfirm(confirm, password, { strict: isStrict })).toBe(message);
  });
});

describe('the associate ID rule', () => {
  // These facts pass as they stand; each row overrides only what it names, and the last row
  // changes nothing.
  const base: SponsorFacts = { text: 'KTR1', lookupError: null, lookingUp: false, sponsorName: 'Ravi' };
  it.each<[string, Partial<SponsorFacts>, string | null]>([
    ['empty', { text: '  ' }, M.sponsorEmpty],
    ['a held failure', { lookupError: 'Associate ID not found', sponsorName: '' }, M.sponsorInvalid],
    ['no look-up and no name', { sponsorName: '' }, M.sponsorInvalid],
    ['a look-up still running', { sponsorName: '', lookingUp: true }, null],
    ['a found name', {}, null],
  ])('%s', (_name, facts, message) => {
    expect(validateSponsor({ ...base, ...facts })).toBe(message);
  });
});

describe('the mobile length limit counts digits only', () => {
  // The fourth row stays at ten digits, so its trailing blank is kept. In the last row, "98-76"
  // holds four digits and the new text thirteen, so the text is cut after the tenth digit, giving
  // "98-76543210".
  it.each<[string, string, string]>([
    ['9876543', '98765432', '98765432'],
    ['98765 4321', '98765 43210', '98765 43210'],
    ['98765 43210', '98765 432101', '98765 43210'],
    ['9876543210', '9876543210 ', '9876543210 '],
    ['', '98765432101234', '9876543210'],
    ['98-76', '98-76543210999', '98-76543210'],
  ])('%j then %j keeps %j', (previous, next, kept) => {
    expect(limitMobileDigits(previous, next)).toBe(kept);
  });
});

describe('the sign-up body', () => {
  it('trims, strips the mobile separators and keeps the password and e-mail case as typed', () => {
    expect(
      signUpBody({
        sponsor: ' KTR100 ',
        username: ' Asha K ',
        mobile: ' 98765-43 210 ',
        email: ' Asha@Mail.COM ',
        password: ' pass word1 ',
        otp: ' 123456 ',
      }),
    ).toEqual({
      sponsorUserId: 'KTR100',
      username: 'Asha K',
      mobile: '9876543210',
      email: 'Asha@Mail.COM',
      password: ' pass word1 ',
      otp: '123456',
    });
  });
});
