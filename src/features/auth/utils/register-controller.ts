/**
 * The sign-up form's state and behaviour, apart from its view: live and strict rules, standing
 * messages, the sponsor look-up, the availability checks, the e-mail code request and the submit.
 * The page subscribes to it; every change replaces the state as a whole.
 */
import { isJsonObject } from '@/core/utils/json';
import { textOr, textOrNull } from '@/core/utils/json-reader';
import type { AuthSubmitResult } from '@/features/auth/providers/auth-state';

import {
  EMAIL_PATTERN,
  limitMobileDigits,
  MOBILE_PATTERN,
  normaliseEmailForCheck,
  normaliseMobile,
  OTP_MAX_LENGTH,
  RegisterMessages,
  signUpBody,
  validateConfirm,
  validateEmail,
  validateMobile,
  validateOtp,
  validatePassword,
  validateSponsor,
  validateUsername,
} from './register-rules';

export type RegisterTextField = 'sponsor' | 'username' | 'mobile' | 'email' | 'otp' | 'password' | 'confirm';
type RuledField = Exclude<RegisterTextField, 'sponsor'>;
type CheckedField = 'email' | 'mobile';

export interface RegisterValues {
  sponsor: string;
  sponsorName: string;
  username: string;
  mobile: string;
  email: string;
  otp: string;
  password: string;
  confirm: string;
}

export type RegisterErrors = Record<RegisterTextField | 'terms', string | null>;

export interface RegisterFormState {
  readonly values: RegisterValues;
  readonly errors: RegisterErrors;
  /** A message on the e-mail or mobile field put there by the server, not by the format rule. */
  readonly standing: Readonly<Record<CheckedField, boolean>>;
  readonly acceptedTerms: boolean;
  readonly confirmedInfo: boolean;
  readonly obscurePassword: boolean;
  readonly obscureConfirm: boolean;
  readonly formError: string | null;
  readonly lookingUp: boolean;
  readonly lookupError: string | null;
  readonly sendingOtp: boolean;
  readonly otpSent: boolean;
  readonly otpStatus: string | null;
  readonly termsOpen: boolean;
  /** Counts the openings of the terms sheet, so each opening starts afresh. */
  readonly termsOpening: number;
}

/** What the form needs from the REST client. */
export interface RegisterApi {
  referralLookup(code: string): Promise<Record<string, unknown>>;
  checkRegistrationAvailability(args: { email?: string | null; mobile?: string | null }): Promise<Record<string, unknown>>;
  sendRegistrationOtp(email: string, name?: string | null): Promise<Record<string, unknown>>;
  errorMessage(error: unknown): string;
}

export interface RegisterSession {
  register(fields: Record<string, unknown>): Promise<AuthSubmitResult>;
}

export const REGISTER_DEBOUNCE_MS = { sponsor: 400, availability: 500 } as const;

const RULED: readonly RuledField[] = ['username', 'mobile', 'email', 'otp', 'password', 'confirm'];

const NO_ERRORS: RegisterErrors = {
  sponsor: null,
  username: null,
  mobile: null,
  email: null,
  otp: null,
  password: null,
  confirm: null,
  terms: null,
};

export function initialRegisterState(): RegisterFormState {
  return {
    values: { sponsor: '', sponsorName: '', username: '', mobile: '', email: '', otp: '', password: '', confirm: '' },
    errors: NO_ERRORS,
    standing: { email: false, mobile: false },
    acceptedTerms: false,
    confirmedInfo: false,
    obscurePassword: true,
    obscureConfirm: true,
    formError: null,
    lookingUp: false,
    lookupError: null,
    sendingOtp: false,
    otpSent: false,
    otpStatus: null,
    termsOpen: false,
    termsOpening: 0,
  };
}

/** A JSON value's text, or null when it is absent, null or empty. */
function nonEmptyText(value: unknown): string | null {
  const text = textOrNull(value);
  return text === '' ? null : text;
}

/**
 * The line a code request's answer gives for the status line: its "message", or null when it has
 * none or when the message spells out the code the answer carries (the code proves the address is
 * the member's, so it is never shown).
 */
export function otpStatusLineOf(body: Record<string, unknown>): string | null {
  const message = nonEmptyText(body.message);
  if (message === null) return null;
  const code = typeof body.otp === 'string' || typeof body.otp === 'number' ? String(body.otp).trim() : '';
  return code !== '' && message.includes(code) ? null : message;
}

/** The sponsor's name from a look-up answer: "name", else "username", else empty. */
export function sponsorNameOf(body: Record<string, unknown>): string {
  const raw = body.name ?? body.username;
  return textOr(raw, '');
}

type Timer = ReturnType<typeof setTimeout>;

export class RegisterController {
  private state: RegisterFormState = initialRegisterState();
  private readonly listeners = new Set<() => void>();
  private active = false;
  private routeCodeApplied = false;
  private lookupSeq = 0;
  private submitting = false;
  private readonly timers: Partial<Record<'sponsor' | CheckedField, Timer>> = {};

  constructor(
    private readonly api: RegisterApi,
    private readonly session: RegisterSession,
    private readonly sponsorCode: string | null = null,
  ) {}

  readonly getState = (): RegisterFormState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page is shown: takes the route's sponsor code once. Returns the page's close. */
  attach(): () => void {
    this.active = true;
    if (!this.routeCodeApplied) {
      this.routeCodeApplied = true;
      const code = (this.sponsorCode ?? '').trim();
      if (code !== '') {
        this.update({ values: { ...this.state.values, sponsor: code } });
        this.onSponsorChanged();
        // Called once the page has been laid out, so the name shows without waiting for the debounce.
        void this.lookupReferral(code);
      }
    }
    return () => this.detach();
  }

  detach(): void {
    this.active = false;
    for (const key of Object.keys(this.timers) as (keyof typeof this.timers)[]) this.clearTimer(key);
  }

  private update(patch: Partial<RegisterFormState>): void {
    if (!this.active) return;
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  private clearTimer(key: keyof typeof this.timers): void {
    const t = this.timers[key];
    if (t !== undefined) clearTimeout(t);
    delete this.timers[key];
  }

  // ---- typing ----

  /** A text change from the field. A change the field's limit rejects is no change at all. */
  setText(field: RegisterTextField, raw: string): void {
    const before = this.state.values[field];
    let text = raw;
    if (field === 'mobile') text = limitMobileDigits(before, raw);
    if (field === 'otp') text = raw.slice(0, OTP_MAX_LENGTH);
    if (text === before) return;
    this.update({ values: { ...this.state.values, [field]: text } });
    this.onChanged(field);
  }

  /** The cursor moved without a text change; the field reacts as to any change. */
  reportCursorMove(field: RegisterTextField): void {
    this.onChanged(field);
  }

  private onChanged(field: RegisterTextField): void {
    switch (field) {
      case 'sponsor':
        this.onSponsorChanged();
        break;
      case 'mobile':
      case 'email':
        this.runRule(field);
        this.debounceAvailability(field);
        break;
      case 'password':
        this.runRule('password');
        this.runRule('confirm');
        break;
      default:
        this.runRule(field);
    }
  }

  private judge(field: RuledField, strict: boolean): string | null {
    const v = this.state.values;
    const options = { strict, shown: this.state.errors[field] };
    switch (field) {
      case 'username':
        return validateUsername(v.username, options);
      case 'mobile':
        return validateMobile(v.mobile, options);
      case 'email':
        return validateEmail(v.email, options);
      case 'otp':
        return validateOtp(v.otp, options);
      case 'password':
        return validatePassword(v.password, options);
      case 'confirm':
        return validateConfirm(v.confirm, v.password, options);
    }
  }

  /** Runs a field's rule and stores its verdict, replacing a standing message. */
  private runRule(field: RuledField, strict = false): string | null {
    const message = this.judge(field, strict);
    this.setError(field, message, false);
    return message;
  }

  private setError(field: RuledField, message: string | null, standing: boolean): void {
    const wasStanding = field === 'email' || field === 'mobile' ? this.state.standing[field] : false;
    if (this.state.errors[field] === message && wasStanding === standing) return;
    const errors = { ...this.state.errors, [field]: message };
    if (field === 'email' || field === 'mobile') this.update({ errors, standing: { ...this.state.standing, [field]: standing } });
    else this.update({ errors });
  }

  // ---- sponsor look-up ----

  private onSponsorChanged(): void {
    this.clearTimer('sponsor');
    this.lookupSeq += 1;
    const s = this.state;
    if (s.values.sponsorName !== '' || s.lookupError !== null || s.errors.sponsor !== null || s.lookingUp) {
      this.update(this.sponsorCleared());
    }
    this.timers.sponsor = setTimeout(() => {
      delete this.timers.sponsor;
      void this.lookupReferral(this.state.values.sponsor);
    }, REGISTER_DEBOUNCE_MS.sponsor);
  }

  private sponsorCleared(): Partial<RegisterFormState> {
    return {
      values: { ...this.state.values, sponsorName: '' },
      lookupError: null,
      errors: { ...this.state.errors, sponsor: null },
      lookingUp: false,
    };
  }

  async lookupReferral(raw: string): Promise<void> {
    const code = raw.trim();
    this.lookupSeq += 1;
    const seq = this.lookupSeq;
    if (code === '') {
      this.update(this.sponsorCleared());
      return;
    }
    this.update({ lookingUp: true, lookupError: null, errors: { ...this.state.errors, sponsor: null } });
    let name: string | null = null;
    let failure: string | null = null;
    try {
      name = sponsorNameOf(await this.api.referralLookup(code));
    } catch (error) {
      failure = this.api.errorMessage(error);
    }
    // Only the newest look-up, for the text still in the field, may speak.
    if (!this.active || seq !== this.lookupSeq || this.state.values.sponsor.trim() !== code) return;
    if (failure === null) {
      this.update({
        values: { ...this.state.values, sponsorName: name ?? '' },
        lookupError: null,
        errors: { ...this.state.errors, sponsor: null },
        lookingUp: false,
      });
    } else {
      this.update({
        values: { ...this.state.values, sponsorName: '' },
        lookupError: failure,
        errors: { ...this.state.errors, sponsor: RegisterMessages.sponsorInvalid },
        lookingUp: false,
      });
    }
  }

  // ---- availability ----

  private normalised(field: CheckedField): string {
    const text = this.state.values[field];
    return field === 'email' ? normaliseEmailForCheck(text) : normaliseMobile(text);
  }

  private debounceAvailability(field: CheckedField): void {
    this.clearTimer(field);
    this.timers[field] = setTimeout(() => {
      delete this.timers[field];
      void this.checkAvailability(field);
    }, REGISTER_DEBOUNCE_MS.availability);
  }

  async checkAvailability(field: CheckedField): Promise<void> {
    const asked = this.normalised(field);
    const pattern = field === 'email' ? EMAIL_PATTERN : MOBILE_PATTERN;
    if (asked === '' || !pattern.test(asked)) return;
    let entry: Record<string, unknown>;
    try {
      const body = await this.api.checkRegistrationAvailability(field === 'email' ? { email: asked } : { mobile: asked });
      const raw = body[field] ?? {};
      if (!isJsonObject(raw)) return;
      entry = raw;
    } catch {
      return; // the server decides at sign-up
    }
    this.applyAvailabilityResult(field, entry, asked);
  }

  private applyAvailabilityResult(field: CheckedField, entry: Record<string, unknown>, asked: string): void {
    if (!this.active) return;
    // An answer about a value the field no longer holds must neither mark nor clear it.
    if (this.normalised(field) !== asked) return;
    if (entry.available === true) {
      this.runRule(field);
      return;
    }
    const fallback = field === 'email' ? RegisterMessages.emailTaken : RegisterMessages.mobileTaken;
    this.setError(field, nonEmptyText(entry.message) ?? fallback, true);
  }

  // ---- e-mail code ----

  async sendEmailOtp(): Promise<void> {
    if (this.state.sendingOtp) return;
    const invalid = this.runRule('email', true);
    if (invalid !== null) {
      this.update({ otpStatus: invalid, otpSent: false });
      return;
    }
    this.update({ sendingOtp: true, otpStatus: null, otpSent: false });
    const { email, username } = this.state.values;
    try {
      const body = await this.api.sendRegistrationOtp(email.trim(), username.trim());
      if (!this.active) return;
      // Any code in the answer is ignored: the member types the one from the e-mail.
      this.update({ otpSent: true, sendingOtp: false, otpStatus: otpStatusLineOf(body) ?? RegisterMessages.otpSent });
    } catch (error) {
      if (!this.active) return;
      const line = this.api.errorMessage(error);
      this.update({ sendingOtp: false, otpSent: false, otpStatus: line });
      if (line.toLowerCase().includes('email')) this.setError('email', line, true);
    }
  }

  // ---- tick boxes ----

  /** The terms box: ticking opens the sheet; unticking takes the acceptance back at once. */
  tapTermsBox(): void {
    if (this.state.acceptedTerms) {
      this.update({ acceptedTerms: false, errors: { ...this.state.errors, terms: RegisterMessages.terms } });
    } else {
      this.openTerms();
    }
  }

  openTerms(): void {
    if (this.state.termsOpen) return;
    this.update({ termsOpen: true, termsOpening: this.state.termsOpening + 1 });
  }

  /** true: accepted; false or null (dismissed): nothing changes but the sheet closing. */
  closeTerms(result: boolean | null): void {
    if (!this.state.termsOpen) return;
    if (result === true) {
      this.update({ termsOpen: false, acceptedTerms: true, errors: { ...this.state.errors, terms: null } });
    } else {
      this.update({ termsOpen: false });
    }
  }

  toggleConfirmedInfo(): void {
    this.update({ confirmedInfo: !this.state.confirmedInfo });
  }

  toggleObscurePassword(): void {
    this.update({ obscurePassword: !this.state.obscurePassword });
  }

  toggleObscureConfirm(): void {
    this.update({ obscureConfirm: !this.state.obscureConfirm });
  }

  // ---- form check and submit ----

  validateAll(): boolean {
    const s = this.state;
    const v = s.values;
    const errors: RegisterErrors = { ...s.errors };
    errors.sponsor = validateSponsor({
      text: v.sponsor,
      lookupError: s.lookupError,
      lookingUp: s.lookingUp,
      sponsorName: v.sponsorName,
    });
    for (const field of RULED) {
      // A message the server put on the field stays and counts.
      if ((field === 'email' || field === 'mobile') && s.standing[field]) continue;
      errors[field] = this.judge(field, true);
    }
    errors.terms = s.acceptedTerms ? null : RegisterMessages.terms;
    const failed = Object.values(errors).some((m) => m !== null);
    const formError = !s.confirmedInfo ? RegisterMessages.confirmInfo : failed ? RegisterMessages.fixErrors : null;
    this.update({ errors, formError });
    return !failed && s.confirmedInfo;
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    if (!this.validateAll()) return;
    this.update({ formError: null });
    this.submitting = true;
    let result: AuthSubmitResult;
    try {
      result = await this.session.register(signUpBody(this.state.values));
    } catch (error) {
      result = { message: this.api.errorMessage(error), field: null };
    } finally {
      this.submitting = false;
    }
    if (!this.active || result.message === null) return;
    const { message, field } = result;
    const errors = { ...this.state.errors };
    const standing = { ...this.state.standing };
    if (field === 'email' || field === 'mobile') {
      errors[field] = message;
      standing[field] = true;
    }
    this.update({ formError: message, errors, standing });
  }
}
