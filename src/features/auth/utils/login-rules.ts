/**
 * The sign-in form's field rules. Each takes the field's text and whether the field shows a
 * message now: an empty field stays quiet while typing until it has complained once, and always
 * complains when the check is strict (on submit).
 */

export interface RuleOptions {
  strict?: boolean;
  /** The field already shows a message. */
  showing?: boolean;
}

export const LoginMessages = {
  idEmpty: 'Please enter User ID, mobile number, or email',
  badEmail: 'Enter a valid email address',
  badMobile: 'Enter a valid 10-digit mobile number',
  badId: 'Enter a valid User ID, mobile number, or email',
  passEmpty: 'Please enter your password',
  passShort: 'Password must be at least 6 characters',
  fixErrors: 'Please fix the errors above to continue',
} as const;

const EMAIL = /^[a-zA-Z0-9._%+\-]+@[a-zA-Z0-9.\-]+\.[a-zA-Z]{2,}$/;
const DIGITS = /^\d+$/;
const MOBILE = /^[6-9]\d{9}$/;

/** The identifier as it is judged and sent: surrounding blanks removed, case kept. */
export function loginIdentifier(raw: string): string {
  return raw.trim();
}

export function validateLoginId(raw: string, { strict = false, showing = false }: RuleOptions = {}): string | null {
  const v = loginIdentifier(raw);
  if (v === '') return strict || showing ? LoginMessages.idEmpty : null;
  if (v.includes('@')) return EMAIL.test(v) ? null : LoginMessages.badEmail;
  if (DIGITS.test(v)) return MOBILE.test(v) ? null : LoginMessages.badMobile;
  if (/\s/.test(v) || v.length < 3) return LoginMessages.badId;
  return null;
}

/** The password is judged exactly as typed: blanks count. */
export function validateLoginPassword(raw: string, { strict = false, showing = false }: RuleOptions = {}): string | null {
  if (raw === '') return strict || showing ? LoginMessages.passEmpty : null;
  if (raw.length < 6) return LoginMessages.passShort;
  return null;
}

export interface LoginCheck {
  idError: string | null;
  passError: string | null;
  /** The line for the box under the form; null when the form may be sent. */
  formError: string | null;
}

/** Both fields strictly (both always run, so both show their messages). */
export function validateLoginForm(id: string, password: string): LoginCheck {
  const idError = validateLoginId(id, { strict: true });
  const passError = validateLoginPassword(password, { strict: true });
  return { idError, passError, formError: idError || passError ? LoginMessages.fixErrors : null };
}
