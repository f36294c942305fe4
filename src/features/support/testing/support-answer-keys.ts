import type { KeySchema } from '@/core/testing/json-arbitraries';

/** One row of GET /support/messages. */
export const SUPPORT_MESSAGE_KEYS: KeySchema = { id: 'numeric', message: 'text', sender_type: 'text' };
