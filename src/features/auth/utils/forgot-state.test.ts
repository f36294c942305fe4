/*
 * Checks the password reset reducer by replaying lists of actions and comparing the resulting
 * state. Most cases fold their actions through `run`, starting either from the initial state or
 * from a shared step 2 fixture, and then look at the flags, texts and messages together. The
 * fixture can be shared because the reducer builds new objects and leaves its input as it was.
 */
import { forgotReducer, initialForgotState, type ForgotAction, type ForgotState } from './forgot-state';

function run(actions: ForgotAction[], from: ForgotState = initialForgotState): ForgotState {
  return actions.reduce(forgotReducer, from);
}

/**
 * The order matters: edits of the code and passwords are dropped until `sendSucceeded` sets
 * `otpSent`, so moving them earlier would leave those fields empty. The confirmation is one
 * character short on purpose, giving later cases an error to see cleared.
 */
const inStepTwo = run([
  { type: 'edit', field: 'identifier', value: 'KTR100001' },
  { type: 'identifierJudged', error: null },
  { type: 'sendStarted' },
  { type: 'sendSucceeded', identifier: 'KTR100001', maskedEmail: 'de***@ketroba.test', line: 'OTP sent' },
  { type: 'edit', field: 'otp', value: '123456' },
  { type: 'edit', field: 'newPassword', value: 'NewPass123' },
  { type: 'edit', field: 'confirm', value: 'NewPass12' },
  { type: 'resetJudged', errors: { otp: null, newPassword: null, confirm: 'Passwords do not match' } },
]);

describe('forgotReducer', () => {
  it('a code answer opens step 2 with the green line and leaves the code field empty', () => {
    const s = run([
      { type: 'edit', field: 'identifier', value: 'KTR100001' },
      { type: 'sendStarted' },
      { type: 'sendSucceeded', identifier: 'KTR100001', maskedEmail: 'de***@ketroba.test', line: 'OTP sent' },
    ]);
    expect(s).toMatchObject({ otpSent: true, sendingOtp: false, messageIsSuccess: true, message: 'OTP sent', otp: '' });
  });

  it('a failed code request stays on step 1 with the red line and the identifier kept', () => {
    const s = run([
      { type: 'edit', field: 'identifier', value: 'KTR1' },
      { type: 'sendStarted' },
      { type: 'sendFailed', line: 'No account found' },
    ]);
    expect(s).toMatchObject({ otpSent: false, sendingOtp: false, messageIsSuccess: false, message: 'No account found', identifier: 'KTR1' });
  });

  it('the identifier cannot change from the code request on; step 2 holds the one the code was asked for', () => {
    expect(forgotReducer(inStepTwo, { type: 'edit', field: 'identifier', value: 'other' }).identifier).toBe('KTR100001');
    // Here the second edit arrives while `sendingOtp` is true and `otpSent` is still false, so it
    // covers the other half of the guard.
    const s = run([
      { type: 'edit', field: 'identifier', value: 'KTR100001' },
      { type: 'sendStarted' },
      { type: 'edit', field: 'identifier', value: 'KTR100002' },
    ]);
    expect(s.identifier).toBe('KTR100001');
    // The identifier is overwritten by hand, since an edit would be refused, to show that
    // `sendSucceeded` stores the action's own identifier over whatever the state holds.
    expect(forgotReducer({ ...s, identifier: 'KTR1000012' }, { type: 'sendSucceeded', identifier: 'KTR100001', maskedEmail: null, line: 'OTP sent' }).identifier).toBe('KTR100001');
  });

  it('a failed reset keeps step 2 and every field as typed', () => {
    const s = run([{ type: 'resetStarted' }, { type: 'resetFailed', line: 'Invalid or expired OTP' }], inStepTwo);
    expect(s).toMatchObject({
      otpSent: true,
      resetting: false,
      message: 'Invalid or expired OTP',
      messageIsSuccess: false,
      otp: '123456',
      newPassword: 'NewPass123',
      confirm: 'NewPass12',
      done: false,
    });
  });

  it('"Change identifier" goes back to step 1 without the code, passwords and their messages', () => {
    const s = forgotReducer(inStepTwo, { type: 'changeIdentifier' });
    expect(s).toMatchObject({
      otpSent: false,
      identifier: 'KTR100001',
      otp: '',
      newPassword: '',
      confirm: '',
      otpError: null,
      newPasswordError: null,
      confirmError: null,
      message: null,
    });
    // With both `otpSent` and `sendingOtp` false again, the identifier accepts edits.
    expect(forgotReducer(s, { type: 'edit', field: 'identifier', value: 'KTR100002' }).identifier).toBe('KTR100002');
  });

  it('"Change identifier" is refused while the reset runs, so its answer still finds step 2', () => {
    const running = forgotReducer(inStepTwo, { type: 'resetStarted' });
    // `toBe` compares identity: a refused action returns the very same state object, not an equal
    // copy.
    expect(forgotReducer(running, { type: 'changeIdentifier' })).toBe(running);
    expect(run([{ type: 'changeIdentifier' }, { type: 'resetSucceeded' }], running)).toMatchObject({ done: true, otpSent: true });
  });
});
