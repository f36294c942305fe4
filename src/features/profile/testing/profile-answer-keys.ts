import type { KeySchema } from '@/core/testing/json-arbitraries';

/** GET /profile, as far as the wallet reads it. */
export const PROFILE_KEYS: KeySchema = { profile: { object: { upi_id: 'text', qr_code_url: 'text' } } };
