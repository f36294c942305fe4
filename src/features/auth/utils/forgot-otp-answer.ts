/** Reading the answer to a password reset code request: where the code went, never the code. */
import { textOrNull } from '@/core/utils/json-reader';

const EMAIL_IN_TEXT = /([a-zA-Z0-9._%+\-]+@[a-zA-Z0-9.\-]+\.[a-zA-Z]{2,})/;

const SENT_FALLBACK = 'OTP sent to your registered email';

/** The first e-mail address written in the message, or null. */
export function extractEmailFromMessage(message: string | null | undefined): string | null {
  if (!message) return null;
  return EMAIL_IN_TEXT.exec(message)?.[1] ?? null;
}

/**
 * Keeps the first two characters of the local part (one when it has only two) before "***"; a
 * local part of at most one character is left as it is.
 */
export function maskEmail(address: string): string {
  const at = address.indexOf('@');
  if (at <= 1) return address;
  const local = address.slice(0, at);
  const shown = local.length > 2 ? local.slice(0, 2) : local.slice(0, 1);
  return `${shown}***${address.slice(at)}`;
}

/** A code the answer carries, only so that it can be kept off the screen. */
function carriedCode(answer: Record<string, unknown>): string | null {
  const code = answer.otp;
  if (typeof code !== 'string' && typeof code !== 'number') return null;
  const text = String(code).trim();
  return text === '' ? null : text;
}

export interface OtpSentNotice {
  /** The masked address the code went to, or null when the answer names none. */
  maskedEmail: string | null;
  /** The line for the green message box. */
  line: string;
}

/**
 * The address comes from the message, else from "email". The member types the code from the
 * e-mail, so a code in the answer is never read for use; a message that would show it is
 * replaced by the fixed line.
 */
export function readOtpSentAnswer(answer: Record<string, unknown>): OtpSentNotice {
  const code = carriedCode(answer);
  const showsCode = (text: string) => code !== null && text.includes(code);

  const raw = textOrNull(answer.message);
  const message = raw !== null && raw.trim() !== '' && !showsCode(raw) ? raw : null;
  const address = extractEmailFromMessage(raw) ?? textOrNull(answer.email);
  const maskedEmail = address !== null && address.includes('@') ? maskEmail(address) : null;

  if (maskedEmail !== null) {
    return { maskedEmail, line: `OTP sent to your registered email (${maskedEmail}). Check your inbox.` };
  }
  return { maskedEmail: null, line: message ?? SENT_FALLBACK };
}
