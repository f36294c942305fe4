/**
 * The profile record (GET "/profile"), read as far as its readers need it. Each reader adds the
 * keys it uses here, so the record keeps one reader and one query.
 */
import { JsonReader } from '@/core/utils/json-reader';

export interface ProfileRecord {
  /** `profile` "upi_id" in its text form; null when absent or null. */
  readonly upiId: string | null;
  /** `profile` "qr_code_url", the member's payment QR image; null when absent or null. */
  readonly qrCodeUrl: string | null;
}

export function readProfileRecord(body: unknown): ProfileRecord {
  const profile = JsonReader.root(body, 'profile').object('profile');
  return {
    upiId: profile.textOrNull('upi_id'),
    qrCodeUrl: profile.textOrNull('qr_code_url'),
  };
}
