/**
 * The profile record (GET "/profile"): the member's identity, the seven editable details, the
 * media of the photo and payment QR, and the sponsor. The shell reads `user` "id" on its own.
 */
import { JsonReader } from '@/core/utils/json-reader';

/** The editable details, in the order the update sends them. */
export const PROFILE_DETAIL_KEYS = ['full_name', 'country', 'state', 'city', 'pincode', 'address', 'upi_id'] as const;
export type ProfileDetailKey = (typeof PROFILE_DETAIL_KEYS)[number];
export type ProfileDetails = Readonly<Record<ProfileDetailKey, string>>;

export interface ProfileSponsor {
  readonly userId: string;
  /** "name", or "username" when "name" is absent or null. */
  readonly name: string;
  readonly mobile: string;
}

export interface ProfileRecord {
  /** `profile` "upi_id" in its text form; null when absent or null. */
  readonly upiId: string | null;
  /** `profile` "qr_code_url", the member's payment QR image; null when absent or null. */
  readonly qrCodeUrl: string | null;
  /** `user` "userId"; null when absent or null. */
  readonly userId: string | null;
  readonly username: string | null;
  readonly email: string;
  readonly mobile: string;
  /** `user` "status"; "" when absent. */
  readonly status: string;
  /** `profile` "full_name" as sent: null when absent or null, so the name can fall back. */
  readonly fullName: string | null;
  /** Each detail's text, "" when absent or null (never the text "null"). */
  readonly details: ProfileDetails;
  /** `profile` "profile_photo" as sent, "" when absent. */
  readonly photoPath: string;
  readonly sponsor: ProfileSponsor | null;
}

export function readProfileRecord(body: unknown): ProfileRecord {
  const root = JsonReader.root(body, 'profile');
  const user = root.object('user');
  const profile = root.object('profile');
  const sponsor = root.objectOrNull('sponsor');
  const details = Object.fromEntries(PROFILE_DETAIL_KEYS.map((k) => [k, profile.text(k)])) as Record<ProfileDetailKey, string>;
  return {
    upiId: profile.textOrNull('upi_id'),
    qrCodeUrl: profile.textOrNull('qr_code_url'),
    userId: user.textOrNull('userId'),
    username: user.textOrNull('username'),
    email: user.text('email'),
    mobile: user.text('mobile'),
    status: user.text('status'),
    fullName: profile.textOrNull('full_name'),
    details,
    photoPath: profile.text('profile_photo'),
    sponsor:
      sponsor === null
        ? null
        : {
            userId: sponsor.text('userId'),
            name: sponsor.textOrNull('name') ?? sponsor.text('username'),
            mobile: sponsor.text('mobile'),
          },
  };
}

/**
 * The detail fields as the form fills them: the full name falls back to the username only when
 * "full_name" is absent or null (an empty one stays empty).
 */
export function formDetailsOf(record: ProfileRecord | null): ProfileDetails {
  if (record === null) return Object.fromEntries(PROFILE_DETAIL_KEYS.map((k) => [k, ''])) as ProfileDetails;
  return { ...record.details, full_name: record.fullName ?? record.username ?? '' };
}
