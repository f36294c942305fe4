/** What the profile page derives from its record and form: texts, chips, the avatar and the update. */
import { jsonText } from '@/core/utils/json';

import type { ProfileDetails, ProfileRecord } from './profile-record';
import { PROFILE_DETAIL_KEYS } from './profile-record';

export const NOT_ASSIGNED = 'Not assigned';

const orNotAssigned = (text: string | undefined): string => (text === undefined || text === '' ? NOT_ASSIGNED : text);

export function sponsorRows(record: ProfileRecord | null): { id: string; name: string; mobile: string } {
  const s = record?.sponsor ?? null;
  return { id: orNotAssigned(s?.userId), name: orNotAssigned(s?.name), mobile: orNotAssigned(s?.mobile) };
}

/** The record's public ID, else the signed-in member's, else "—". */
export function displayUserId(record: ProfileRecord | null, sessionUserId: string | null | undefined): string {
  return record?.userId ?? sessionUserId ?? '—';
}

export function displayName(name: string): string {
  return name.trim() === '' ? 'Member' : name.trim();
}

/** First letters of the first two words, upper-cased; "?" when there are none. */
export function initialsOf(name: string): string {
  const letters = name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((w) => (Array.from(w)[0] ?? '').toUpperCase())
    .join('');
  return letters === '' ? '?' : letters;
}

export type StatusChip = { label: 'Prime'; tone: 'prime' } | { label: 'Free'; tone: 'free' } | null;

export function statusChipOf(status: string): StatusChip {
  if (status === '') return null;
  return status === 'paid' || status === 'royalty' ? { label: 'Prime', tone: 'prime' } : { label: 'Free', tone: 'free' };
}

/** "Activate Your ID" only for an unpaid member; an absent status counts as unpaid. */
export function offersActivation(record: ProfileRecord | null): boolean {
  const status = record?.status ?? '';
  return (status === '' ? 'unpaid' : status) === 'unpaid';
}

export type AvatarSource = { kind: 'bytes'; uri: string } | { kind: 'file'; uri: string } | { kind: 'url'; uri: string } | { kind: 'initials'; text: string };

/** Picked bytes, else the picked file, else the stored photo, else the initials of the name. */
export function avatarSourceOf(opts: {
  bytesUri?: string | null;
  path?: string | null;
  url?: string | null;
  name: string;
}): AvatarSource {
  if (opts.bytesUri) return { kind: 'bytes', uri: opts.bytesUri };
  if (opts.path) return { kind: 'file', uri: opts.path };
  if (opts.url) return { kind: 'url', uri: opts.url };
  return { kind: 'initials', text: initialsOf(displayName(opts.name)) };
}

export const OTP_FIRST = 'Tap "Send OTP to email" first.';
export const OTP_TOO_SHORT = 'Enter the OTP from your email.';

/** The local checks before a save: the line that refuses it, or null. */
export function saveRefusal(otpSent: boolean, otp: string): string | null {
  if (!otpSent) return OTP_FIRST;
  if (otp.trim().length < 4) return OTP_TOO_SHORT;
  return null;
}

/** The update's text fields in the order they are sent, each trimmed; the code goes last. */
export function updateFields(details: ProfileDetails): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of PROFILE_DETAIL_KEYS) out[key] = details[key].trim();
  return out;
}

/** The UPI ID the QR card shows: the one typed, else the stored one. */
export function qrCardUpi(typed: string, record: ProfileRecord | null): string {
  return typed !== '' ? typed : (record?.upiId ?? '');
}

export const OTP_SENT_DEFAULT = 'OTP sent to your registered email';

/** The notice of an OTP request: the answer's "message" only, never any code it carries. */
export function otpNoticeOf(answer: Record<string, unknown>): string {
  const m = jsonText(answer.message);
  return m === null || m === '' ? OTP_SENT_DEFAULT : m;
}
