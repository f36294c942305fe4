/*
 * Pins the messages of the reset page's rules and, through the order of the checks, which message
 * wins when a value breaks several. The identifier and the OTP are trimmed before they are judged;
 * the passwords are not.
 */
import { resetFieldsPass, validateIdentifier, validateResetFields } from './forgot-rules';

describe('validateIdentifier', () => {
  it.each([
    ['', 'Please enter User ID, mobile, or email'],
    ['   ', 'Please enter User ID, mobile, or email'],
    ['demo@', 'Enter a valid email address'],
    ['demo@ketroba', 'Enter a valid email address'],
    ['de mo@ketroba.test', 'Enter a valid email address'],
    ['12345', 'Enter a valid 10-digit mobile number'],
    ['5876543210', 'Enter a valid 10-digit mobile number'],
    ['98765432100', 'Enter a valid 10-digit mobile number'],
    ['KTR 100001', 'Enter a valid User ID, mobile, or email'],
    ['98765 43210', 'Enter a valid User ID, mobile, or email'],
    ['K', null],
    ['KTR100001', null],
    ['  KTR100001  ', null],
    ['9876543210', null],
    [' demo.member+1@ketroba.test ', null],
  ])('%j -> %j', (value, message) => {
    expect(validateIdentifier(value)).toBe(message);
  });
});

describe('validateResetFields', () => {
  // Passes every rule, so a failure in a row below comes from that row's change alone.
  const good = { otp: '123456', newPassword: 'NewPass123', confirm: 'NewPass123' };

  it('judges all three fields at once when everything is empty', () => {
    expect(validateResetFields({ otp: '', newPassword: '', confirm: '' })).toEqual({
      otp: 'Please enter the OTP from your email',
      newPassword: 'Please create a new password',
      confirm: 'Please confirm your password',
    });
  });

  // Password rows change "confirm" along with the password; otherwise the mismatch would add a
  // second error. The OTP limits are tested from both sides: 4 and 8 digits pass, 3 and 9 fail.
  it.each([
    [{ otp: '   ' }, 'otp', 'Please enter the OTP from your email'],
    [{ otp: '123' }, 'otp', 'Enter a valid OTP'],
    [{ otp: '123456789' }, 'otp', 'Enter a valid OTP'],
    [{ otp: '12a456' }, 'otp', 'Enter a valid OTP'],
    [{ otp: ' 1234 ' }, 'otp', null],
    [{ otp: '12345678' }, 'otp', null],
    [{ newPassword: 'abc123', confirm: 'abc123' }, 'newPassword', 'Password must be at least 8 characters'],
    [{ newPassword: 'abcdefgh', confirm: 'abcdefgh' }, 'newPassword', 'Password must include letters and numbers'],
    [{ newPassword: '12345678', confirm: '12345678' }, 'newPassword', 'Password must include letters and numbers'],
    [{ newPassword: 'abcdefg1', confirm: 'abcdefg1' }, 'newPassword', null],
    // A password is judged as typed: surrounding blanks count as characters.
    [{ newPassword: ' abc123 ', confirm: ' abc123 ' }, 'newPassword', null],
    [{ confirm: 'NewPass124' }, 'confirm', 'Passwords do not match'],
    [{ confirm: 'NewPass123 ' }, 'confirm', 'Passwords do not match'],
  ] as const)('%j gives %s the message %j', (change, field, message) => {
    const errors = validateResetFields({ ...good, ...change });
    expect(errors[field]).toBe(message);
    // Holds because a row breaks at most the field it names: no message there means that all three
    // fields pass.
    expect(resetFieldsPass(errors)).toBe(message === null);
  });
});
