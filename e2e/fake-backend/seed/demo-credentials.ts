/** What a person or a test signs in with; every e-mail code of the fake backend is `otp`. */
import { DEMO, MEMBER_PASSWORD, SPONSOR, TRADER } from './users';
import { DECOY_OTP, EMAIL_OTP } from '../lib/otp';

export const DEMO_CREDENTIALS = {
  /** Any of userId, mobile and email works as the sign-in identifier. */
  identifier: DEMO.userId,
  userId: DEMO.userId,
  mobile: DEMO.mobile,
  email: DEMO.email,
  password: DEMO.password,
  /** The code "the e-mail" carries, for every OTP flow. */
  otp: EMAIL_OTP,
  /** The code OTP answers carry in "otp"; the server refuses it. */
  decoyOtp: DECOY_OTP,
} as const;

export const OTHER_CREDENTIALS = {
  sponsor: { identifier: SPONSOR.userId, password: SPONSOR.password },
  trader: { identifier: TRADER.userId, password: TRADER.password },
  /** Every other seeded member (the referral team, the second trader KTR100051). */
  memberPassword: MEMBER_PASSWORD,
} as const;
