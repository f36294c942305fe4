/*
 * Describes the fields of the two server answers as data, each with its kind of value, so the
 * property tests can generate bodies for the readers from them.
 */
import type { KeySchema } from '@/core/testing/json-arbitraries';

/**
 * Shared by the seven details the form edits; the two image fields beside them are not among
 * those.
 */
const detail = 'text';

/** GET /profile. */
export const PROFILE_KEYS: KeySchema = {
  user: { object: { id: 'numeric', userId: 'text', username: 'text', email: 'text', mobile: 'text', status: 'text' } },
  profile: {
    object: {
      full_name: detail,
      country: detail,
      state: detail,
      city: detail,
      pincode: detail,
      address: detail,
      upi_id: detail,
      qr_code_url: 'text',
      profile_photo: 'text',
    },
  },
  sponsor: { object: { userId: 'text', name: 'text', username: 'text', mobile: 'text' } },
};

/** GET /notifications. */
export const NOTIFICATIONS_KEYS: KeySchema = {
  unread: 'count',
  rows: {
    list: {
      id: 'count',
      type: 'text',
      title: 'text',
      message: 'text',
      created_at: 'text',
      is_read: 'numeric',
      link: 'text',
      reference_id: 'numeric',
    },
  },
};
