/*
 * Drives the OTP reducer with lists of actions and checks the state they end in, then checks which
 * text is taken from an OTP answer. No rendering or network is involved.
 */
import { OTP_STEPS_START, otpAnswerMessage, otpStepsReducer, type OtpStepsAction, type OtpStepsState } from './otp-steps';

/**
 * Folds the actions over a state, the start state unless one is passed in.
 */
const run = (actions: OtpStepsAction[], from: OtpStepsState = OTP_STEPS_START) => actions.reduce(otpStepsReducer, from);

describe('otpStepsReducer', () => {
  it('goes Submit → OTP → Confirm', () => {
    const s = run([{ type: 'start' }, { type: 'otpSent', message: 'Sent' }, { type: 'otpTyped', text: '123456' }, { type: 'continue' }]);
    expect(s).toEqual({ step: 2, busy: false, error: null, otpMessage: 'Sent', otp: '123456' });
  });

  // Two spaces count as no code, because the reducer trims before it compares.
  it('refuses to continue without a code', () => {
    const s = run([{ type: 'otpSent', message: 'Sent' }, { type: 'otpTyped', text: '  ' }, { type: 'continue' }]);
    expect(s.step).toBe(1);
    expect(s.error).toBe('Enter the OTP from your email');
  });

  // The error text decides the step: one that mentions the OTP goes back to 1 for retyping, and
  // others stay at 2. The start action before the failure sets busy, so this also shows that the
  // failure clears it.
  it.each([
    ['Invalid or expired OTP', 1],
    ['OTP is required', 1],
    ['Insufficient balance', 2],
    ['Something went wrong. Please try again.', 2],
  ] as const)('a confirmation refused with %j ends at step %d, the code kept', (error, step) => {
    const s = run([{ type: 'otpSent', message: 'Sent' }, { type: 'otpTyped', text: '111111' }, { type: 'continue' }, { type: 'start' }, { type: 'confirmFailed', error }]);
    expect(s).toMatchObject({ step, busy: false, error, otp: '111111' });
  });

  it('a new attempt clears the old line; typing the code clears it too', () => {
    expect(run([{ type: 'refused', error: 'x' }, { type: 'start' }]).error).toBeNull();
    expect(run([{ type: 'refused', error: 'x' }, { type: 'otpTyped', text: '1' }]).error).toBeNull();
  });

  // The typed code survives a resend, since otpSent replaces only the message, the step and the
  // busy flag.
  it('a resend from step 2 returns to step 1 with the new message', () => {
    const at2 = run([{ type: 'otpSent', message: 'one' }, { type: 'otpTyped', text: '1' }, { type: 'continue' }]);
    expect(run([{ type: 'start' }, { type: 'otpSent', message: 'two' }], at2)).toMatchObject({ step: 1, otpMessage: 'two', otp: '1' });
  });

  it('editing goes back to step 0 and forgets the code and the message', () => {
    // The run ends with busy false, which the full comparison below relies on: edit itself leaves
    // busy as it was.
    const at2 = run([{ type: 'otpSent', message: 'one' }, { type: 'otpTyped', text: '1' }, { type: 'continue' }, { type: 'refused', error: 'x' }]);
    expect(run([{ type: 'edit' }], at2)).toEqual(OTP_STEPS_START);
  });
});

describe('otpAnswerMessage', () => {
  it('takes the message and never the code', () => {
    expect(otpAnswerMessage({ message: 'OTP sent to your email to transfer 10 points', otp: '654321' })).toBe(
      'OTP sent to your email to transfer 10 points',
    );
    // With no message to show, the fixed line is used and the code still doesn't appear.
    expect(otpAnswerMessage({ otp: '654321' })).toBe('OTP sent to your email');
  });
});
