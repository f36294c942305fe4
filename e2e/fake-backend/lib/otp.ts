/**
 * One-time codes. "The e-mail" always carries EMAIL_OTP; every OTP answer also holds an "otp"
 * key with DECOY_OTP, which is never accepted, so a client that uses the answer's code fails.
 */
import { fail } from './http';

export const EMAIL_OTP = '123456';
export const DECOY_OTP = '654321';

const OTP_TTL_MS = 10 * 60_000;
const MAX_WRONG = 5;

export interface OtpMail {
  to: string;
  purpose: string;
  code: string;
  at: string;
}

interface PendingOtp {
  email: string;
  expiresAt: number;
  wrong: number;
  meta: Record<string, unknown>;
}

export class OtpBook {
  private readonly pending = new Map<string, PendingOtp>();
  readonly outbox: OtpMail[] = [];

  /** Records a code "sent" to `email` for purpose+subject (a resend replaces the earlier one). */
  issue(purpose: string, subject: string, email: string, meta: Record<string, unknown> = {}): void {
    this.pending.set(`${purpose}:${subject}`, { email, expiresAt: Date.now() + OTP_TTL_MS, wrong: 0, meta });
    this.outbox.push({ to: email, purpose, code: EMAIL_OTP, at: new Date().toISOString() });
  }

  /** Checks a typed code; a good one is used up. Throws the 400 the app shows otherwise. */
  consume(purpose: string, subject: string, code: unknown, message = 'Invalid or expired OTP'): Record<string, unknown> {
    const key = `${purpose}:${subject}`;
    const rec = this.pending.get(key);
    const typed = typeof code === 'string' || typeof code === 'number' ? String(code).trim() : '';
    if (!typed) throw fail(400, 'OTP is required');
    if (!rec || Date.now() > rec.expiresAt) {
      this.pending.delete(key);
      throw fail(400, message);
    }
    if (typed !== EMAIL_OTP) {
      rec.wrong += 1;
      if (rec.wrong >= MAX_WRONG) this.pending.delete(key);
      throw fail(400, message);
    }
    this.pending.delete(key);
    return rec.meta;
  }

  peekMeta(purpose: string, subject: string): Record<string, unknown> | null {
    return this.pending.get(`${purpose}:${subject}`)?.meta ?? null;
  }

  clear(): void {
    this.pending.clear();
    this.outbox.length = 0;
  }
}

/** The OTP answer: the line to show and the decoy code. */
export function otpAnswer(message: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { message, ...extra, otp: DECOY_OTP };
}

export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at <= 0) return email;
  const name = email.slice(0, at);
  const shown = name.slice(0, Math.min(2, name.length));
  return `${shown}${'*'.repeat(Math.max(1, name.length - shown.length))}${email.slice(at)}`;
}
