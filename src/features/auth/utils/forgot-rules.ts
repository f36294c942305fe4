/**
 * The password reset page's rules. They run only when a button is pressed; each returns the
 * field's message, or null when the value passes.
 */

const EMAIL = /^[a-zA-Z0-9._%+\-]+@[a-zA-Z0-9.\-]+\.[a-zA-Z]{2,}$/;
const DIGITS_ONLY = /^\d+$/;
const MOBILE = /^[6-9]\d{9}$/;
const BLANK = /\s/;
const OTP = /^\d{4,8}$/;
const LETTERS_AND_DIGITS = /^(?=.*[A-Za-z])(?=.*\d).{8,}$/;

/** A user ID, a mobile number or an e-mail address; a user ID has no minimum length here. */
export function validateIdentifier(raw: string): string | null {
  const value = raw.trim();
  if (value === '') return 'Please enter User ID, mobile, or email';
  if (value.includes('@') && !EMAIL.test(value)) return 'Enter a valid email address';
  if (DIGITS_ONLY.test(value) && !MOBILE.test(value)) return 'Enter a valid 10-digit mobile number';
  if (BLANK.test(value)) return 'Enter a valid User ID, mobile, or email';
  return null;
}

export interface ResetFields {
  otp: string;
  newPassword: string;
  confirm: string;
}

export interface ResetFieldErrors {
  otp: string | null;
  newPassword: string | null;
  confirm: string | null;
}

function otpError(raw: string): string | null {
  const value = raw.trim();
  if (value === '') return 'Please enter the OTP from your email';
  if (!OTP.test(value)) return 'Enter a valid OTP';
  return null;
}

// Passwords are judged exactly as typed: blanks are part of a password.
function newPasswordError(value: string): string | null {
  if (value === '') return 'Please create a new password';
  if (value.length < 8) return 'Password must be at least 8 characters';
  if (!LETTERS_AND_DIGITS.test(value)) return 'Password must include letters and numbers';
  return null;
}

function confirmError(value: string, newPassword: string): string | null {
  if (value === '') return 'Please confirm your password';
  if (value !== newPassword) return 'Passwords do not match';
  return null;
}

/** All three fields are always judged, so every message shows at once. */
export function validateResetFields(fields: ResetFields): ResetFieldErrors {
  return {
    otp: otpError(fields.otp),
    newPassword: newPasswordError(fields.newPassword),
    confirm: confirmError(fields.confirm, fields.newPassword),
  };
}

export function resetFieldsPass(errors: ResetFieldErrors): boolean {
  return errors.otp === null && errors.newPassword === null && errors.confirm === null;
}
