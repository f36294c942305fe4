/**
 * The sign-up form's field rules. Each rule judges one value and yields the field's message or
 * null. A non-strict rule keeps an empty field quiet unless the field already shows a message.
 */

export const RegisterMessages = {
  sponsorEmpty: 'Please enter an Associate ID',
  sponsorInvalid: 'Please enter a valid Associate ID',
  usernameEmpty: 'Please enter your full name',
  usernameShort: 'Name must be at least 2 characters',
  usernameChars: 'Name may only contain letters and spaces',
  mobileEmpty: 'Please enter your mobile number',
  mobileInvalid: 'Enter a valid 10-digit mobile number',
  emailEmpty: 'Please enter your email address',
  emailInvalid: 'Enter a valid email address',
  otpEmpty: 'Please enter the email verification code',
  otpInvalid: 'Enter a valid verification code',
  passwordEmpty: 'Please create a password',
  passwordShort: 'Password must be at least 8 characters',
  passwordMix: 'Password must include letters and numbers',
  confirmEmpty: 'Please confirm your password',
  confirmMismatch: 'Passwords do not match',
  terms: 'Please read and accept the Terms & Conditions',
  confirmInfo: 'Please confirm that all information provided is correct',
  fixErrors: 'Please fix the errors above before registering',
  emailTaken: 'This email address is already registered. Please use a different email.',
  mobileTaken: 'This mobile number is already registered. Please use a different number.',
  otpSent: 'Verification code sent to your email',
} as const;

export const NAME_PATTERN = /^[a-zA-Z\s.'-]+$/;
export const MOBILE_PATTERN = /^[6-9]\d{9}$/;
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
export const OTP_PATTERN = /^\d{4,8}$/;
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d).{8,}$/;

/** The mobile field takes at most this many digits; blanks and hyphens between them are free. */
export const MOBILE_MAX_DIGITS = 10;
export const OTP_MAX_LENGTH = 8;

export interface RuleOptions {
  /** Judge an empty field too (the form check). */
  strict?: boolean;
  /** The field's current message; an empty field that shows one keeps being judged. */
  shown?: string | null;
}

type Check = [fails: (value: string) => boolean, message: string];

function judge(value: string, empty: string, checks: Check[], { strict = false, shown = null }: RuleOptions): string | null {
  if (value === '') return strict || shown !== null ? empty : null;
  for (const [fails, message] of checks) if (fails(value)) return message;
  return null;
}

/** The mobile number as sent: surrounding blanks removed, then every blank and "-". */
export function normaliseMobile(text: string): string {
  return text.trim().replace(/[\s-]/g, '');
}

/** The e-mail address as asked about in the availability check. */
export function normaliseEmailForCheck(text: string): string {
  return text.trim().toLowerCase();
}

export interface SponsorFacts {
  text: string;
  lookupError: string | null;
  lookingUp: boolean;
  sponsorName: string;
}

/** Always strict: the associate ID must have been found (a look-up still running passes). */
export function validateSponsor({ text, lookupError, lookingUp, sponsorName }: SponsorFacts): string | null {
  if (text.trim() === '') return RegisterMessages.sponsorEmpty;
  if (lookupError !== null) return RegisterMessages.sponsorInvalid;
  if (!lookingUp && sponsorName === '') return RegisterMessages.sponsorInvalid;
  return null;
}

export function validateUsername(text: string, options: RuleOptions = {}): string | null {
  return judge(
    text.trim(),
    RegisterMessages.usernameEmpty,
    [
      [(v) => [...v].length < 2, RegisterMessages.usernameShort],
      [(v) => !NAME_PATTERN.test(v), RegisterMessages.usernameChars],
    ],
    options,
  );
}

export function validateMobile(text: string, options: RuleOptions = {}): string | null {
  return judge(normaliseMobile(text), RegisterMessages.mobileEmpty, [[(v) => !MOBILE_PATTERN.test(v), RegisterMessages.mobileInvalid]], options);
}

export function validateEmail(text: string, options: RuleOptions = {}): string | null {
  return judge(text.trim(), RegisterMessages.emailEmpty, [[(v) => !EMAIL_PATTERN.test(v), RegisterMessages.emailInvalid]], options);
}

export function validateOtp(text: string, options: RuleOptions = {}): string | null {
  return judge(text.trim(), RegisterMessages.otpEmpty, [[(v) => !OTP_PATTERN.test(v), RegisterMessages.otpInvalid]], options);
}

export function validatePassword(text: string, options: RuleOptions = {}): string | null {
  return judge(
    text,
    RegisterMessages.passwordEmpty,
    [
      [(v) => [...v].length < 8, RegisterMessages.passwordShort],
      [(v) => !PASSWORD_PATTERN.test(v), RegisterMessages.passwordMix],
    ],
    options,
  );
}

export function validateConfirm(text: string, password: string, options: RuleOptions = {}): string | null {
  return judge(text, RegisterMessages.confirmEmpty, [[(v) => v !== password, RegisterMessages.confirmMismatch]], options);
}

function digitCount(text: string): number {
  return (text.match(/\d/g) ?? []).length;
}

/**
 * The mobile field's length limit, counting digits only, so "98765 43210" fits. A change past the
 * limit is cut after the last digit that fits; when the old text was already full it is kept.
 */
export function limitMobileDigits(previous: string, next: string, max = MOBILE_MAX_DIGITS): string {
  if (digitCount(next) <= max) return next;
  if (digitCount(previous) >= max) return previous;
  let seen = 0;
  let end = 0;
  for (const ch of next) {
    if (/\d/.test(ch)) {
      if (seen === max) break;
      seen += 1;
    }
    end += ch.length;
  }
  return next.slice(0, end);
}

export interface SignUpFields {
  sponsor: string;
  username: string;
  mobile: string;
  email: string;
  password: string;
  otp: string;
}

/** The sign-up body, every value a text. */
export function signUpBody(f: SignUpFields): Record<string, string> {
  return {
    sponsorUserId: f.sponsor.trim(),
    username: f.username.trim(),
    mobile: normaliseMobile(f.mobile),
    email: f.email.trim(),
    password: f.password,
    otp: f.otp.trim(),
  };
}
