/*
 * Checks the sign-in rules as pure functions, first each field alone with its `strict` and
 * `showing` flags, then both fields together as a submit judges them.
 */
import { loginIdentifier, LoginMessages as M, validateLoginForm, validateLoginId, validateLoginPassword } from './login-rules';

describe('validateLoginId', () => {
  // The first matching test picks the message: blank, then '@', then digits only, then inner
  // blanks or length. So '98765 43210@x' is a bad address because it holds an '@', while '98765
  // 43210' is no digit run and falls through to the ID rule. ' ab ' is trimmed to two characters,
  // one short of the minimum.
  it.each([
    // text, strict, showing, expected
    ['', false, false, null],
    ['   ', false, false, null],
    ['', true, false, M.idEmpty],
    ['', false, true, M.idEmpty],
    ['  ', true, false, M.idEmpty],
    ['a@b.co', false, false, null],
    ['First.Last+tag@Mail-Host.example.IN', false, false, null],
    ['a@b', false, false, M.badEmail],
    ['a@b.c', false, false, M.badEmail],
    ['a@b.c1', false, false, M.badEmail],
    ['@b.co', false, false, M.badEmail],
    ['98765 43210@x', false, false, M.badEmail],
    ['KTR 12@', false, false, M.badEmail],
    ['  9876543210  ', false, false, null],
    ['6000000000', false, false, null],
    ['5876543210', false, false, M.badMobile],
    ['987654321', false, false, M.badMobile],
    ['98765432101', false, false, M.badMobile],
    ['9', false, false, M.badMobile],
    ['ab', false, false, M.badId],
    ['a', false, false, M.badId],
    ['abc', false, false, null],
    ['KTR100001', false, false, null],
    ['john doe', false, false, M.badId],
    ['98765 43210', false, false, M.badId],
    [' ab ', true, false, M.badId],
  ])('%j (strict %s, showing %s) gives %j', (text, strict, showing, expected) => {
    expect(validateLoginId(text, { strict, showing })).toBe(expected);
  });

  it('sends the identifier without surrounding blanks and keeps the case of an address', () => {
    expect(loginIdentifier('  Me@Example.COM \t')).toBe('Me@Example.COM');
    expect(loginIdentifier(' 9876543210 ')).toBe('9876543210');
  });
});

describe('validateLoginPassword', () => {
  // Nothing is trimmed here, so six blanks pass and five are too short.
  it.each([
    ['', false, false, null],
    ['', true, false, M.passEmpty],
    ['', false, true, M.passEmpty],
    ['a', false, false, M.passShort],
    ['12345', true, false, M.passShort],
    ['      ', false, false, null],
    ['     ', false, false, M.passShort],
    ['secret', false, false, null],
    [' secret ', true, false, null],
  ])('%j (strict %s, showing %s) gives %j', (text, strict, showing, expected) => {
    expect(validateLoginPassword(text, { strict, showing })).toBe(expected);
  });
});

describe('validateLoginForm', () => {
  // In the last row the identifier passes once trimmed and the password passes as six untrimmed
  // blanks, which leaves `formError` null.
  it.each([
    ['', '', M.idEmpty, M.passEmpty, M.fixErrors],
    ['abc', '', null, M.passEmpty, M.fixErrors],
    ['ab', 'secret', M.badId, null, M.fixErrors],
    ['9876543210', 'secret', null, null, null],
    ['  a@b.co ', '      ', null, null, null],
  ])('%j / %j', (id, pass, idError, passError, formError) => {
    expect(validateLoginForm(id, pass)).toEqual({ idError, passError, formError });
  });
});
