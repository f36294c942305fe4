/** Every balance change goes through here, so the passbook always explains the balance. */
import { Decimal, ZERO } from '../lib/money';
import { dayKey } from '../lib/time';
import { nextId, type IncomeLog, type LedgerRow, type State, type User } from '../seed/types';

/**
 * Changes a member's wallet and writes the matching history in one step. A posting describes the
 * movement; post applies it to the user object in place and appends a ledger row holding the
 * resulting balance. creditIncome goes through post and then adds an income-log row, so an income
 * shows up in both lists.
 */
export interface Posting {
  type: string;
  direction: 'credit' | 'debit';
  amount: Decimal;
  charge?: Decimal;
  walletType?: 'main' | 'ad';
  description: string;
  counterpartyId?: number | null;
  fromUserId?: number | null;
  at?: number;
}

/** Moves amount + charge into (credit) or out of (debit) the wallet and books the row. */
export function post(state: State, user: User, p: Posting): LedgerRow {
  const charge = p.charge ?? ZERO;
  const wallet = p.walletType ?? 'main';
  // The charge is added to the amount in both directions: a debit of 100 with a charge of 2 takes
  // 102, and a credit with the same figures adds 102. The row keeps the two apart.
  const impact = p.amount.plus(charge);
  const next = p.direction === 'credit' ? user[wallet].plus(impact) : user[wallet].minus(impact);
  user[wallet] = next;
  const id = nextId(state, 'ledger');
  const row: LedgerRow = {
    id,
    userId: user.id,
    txnId: `TXN${String(1_000_000 + id)}`,
    type: p.type,
    direction: p.direction,
    amount: p.amount,
    charge,
    balanceAfter: next,
    walletType: wallet,
    description: p.description,
    createdAt: p.at ?? Date.now(),
    counterpartyId: p.counterpartyId ?? null,
    fromUserId: p.fromUserId ?? null,
  };
  state.ledger.push(row);
  return row;
}

const INCOME_TXN: Record<IncomeLog['incomeType'], string> = {
  ad: 'ad_income',
  referral: 'referral',
  team: 'team_income',
  royalty: 'royalty',
};

/** Credits an income: the passbook row and the income-log row together. */
export function creditIncome(
  state: State,
  user: User,
  kind: IncomeLog['incomeType'],
  amount: Decimal,
  options: { description: string; fromUserId?: number | null; level?: number | null; at?: number; incomeDate?: string },
): IncomeLog {
  // Fixed once so that both rows carry the same time, and the default income date is the day of
  // that time.
  const at = options.at ?? Date.now();
  post(state, user, { type: INCOME_TXN[kind], direction: 'credit', amount, description: options.description, fromUserId: options.fromUserId, at });
  const log: IncomeLog = {
    id: nextId(state, 'income'),
    userId: user.id,
    incomeType: kind,
    amount,
    fromUserId: options.fromUserId ?? null,
    level: options.level ?? null,
    incomeDate: options.incomeDate ?? dayKey(at),
    createdAt: at,
  };
  state.incomeLogs.push(log);
  return log;
}
