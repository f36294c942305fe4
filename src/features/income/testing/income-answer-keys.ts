/*
 * Maps the field names of the ledger and balance answers to the kind of value each is expected to
 * hold, as plain data from which the property tests build their answers; nothing here reads an
 * answer itself.
 */
import type { KeySchema } from '@/core/testing/json-arbitraries';

/** One page of the passbook or the income logs. */
export const LEDGER_PAGE_KEYS: KeySchema = {
  total: 'numeric',
  rows: {
    list: {
      id: 'numeric',
      type: 'text',
      txn_type: 'text',
      charge: 'numeric',
      level: 'numeric',
      income_date: 'text',
      counterparty_public_id: 'text',
      from_user_public_id: 'text',
      income_type: 'text',
      amount: 'numeric',
      direction: 'text',
      wallet_type: 'text',
      description: 'text',
      created_at: 'text',
      balance_after: 'numeric',
      from_user_id: 'text',
      from_username: 'text',
      meta: { object: { note: 'text', amount: 'numeric' } },
    },
  },
};

export const BALANCE_KEYS: KeySchema = { mainBalance: 'numeric' };
