/*
 * Checks what a raw passbook or income row turns into for display: the icon and fill chosen by
 * type and credit flag, then the title, detail, signed amount and date texts. Many rows leave
 * fields out, so the cases also pin what is shown when a value is missing.
 */
import { colors } from '@/core/theme/tokens';

import { incomeRowModel, incomeVisual, passbookRowModel, txnVisual } from './income-rows';

describe('txnVisual', () => {
  // Types match exactly, so ' ad_income' with its leading space gets the plain credit arrow.
  // 'toString' is a name that plain objects inherit; it must reach the debit fallback and not pick
  // up the inherited function.
  it.each([
    ['ad_income', true, 'play-circle-outline', colors.income.creditFill],
    ['transfer_u2u', true, 'call-received', colors.income.creditFill],
    ['transfer_u2u', false, 'call-made', colors.income.debitFill],
    ['transfer_to_ad', false, 'swap-horiz', colors.income.transferAdFill],
    ['p2p_trade', true, 'currency-exchange', colors.income.p2pFill],
    ['redeem', true, 'account-balance-wallet', colors.income.debitFill],
    [' ad_income', true, 'south-west', colors.income.creditFill],
    [null, false, 'north-east', colors.income.debitFill],
    ['toString', false, 'north-east', colors.income.debitFill],
  ])('%p credit=%p is %s', (type, credit, icon, background) => {
    expect(txnVisual(type, credit)).toMatchObject({ icon, background });
  });

  it.each([
    ['team', 'groups'],
    ['royalty', 'emoji-events'],
    ['bonus', 'south-west'],
    [null, 'south-west'],
  ])('incomeVisual(%p) is %s', (type, icon) => {
    expect(incomeVisual(type).icon).toBe(icon);
  });
});

describe('passbookRowModel', () => {
  // In the first case the charge is added to the amount, 10 + 1.5 = 11.5, and the detail line
  // keeps the ID out of the detail. The second has no created_at, so its date comes from
  // createdAt. The third has no direction and so counts as a debit.
  it.each([
    [
      'a credit with its detail lines',
      { type: 'admin_credit', direction: 'credit', amount: 10, charge: 1.5, balance_after: '276.5', txn_id: 'TX1', created_at: '2026-12-01T10:05:00' },
      { title: 'Admin Credit', detail: 'Tax/Charge: 1.5 P', amount: '+11.5 P', credit: true, balance: 'Available P: 276.5 P', date: '01 Dec 2026, 10:05 AM', txnId: 'TX1' },
    ],
    [
      'CREDIT in capitals is a debit',
      { type: 'wallet', direction: 'CREDIT', amount: 3, txn_id: 'TX2', createdAt: '2026-12-02T15:00:00' },
      { detail: 'TXN TX2', amount: '-3 P', credit: false, date: '02 Dec 2026, 03:00 PM' },
    ],
    ['no ID and no lines: no detail, nothing to copy', { type: 'wallet', amount: 1 }, { detail: null, txnId: '', title: 'Wallet Update', date: '—', balance: 'Available P: 0 P' }],
  ])('%s', (_name, row, expected) => {
    expect(passbookRowModel(row)).toMatchObject(expected);
  });
});

it('an income row is always a green plus with its lines', () => {
  const model = incomeRowModel({ income_type: 'team', level: 2, from_user_public_id: 'KTR100002', amount: '0.25', created_at: '2026-12-03T09:00:00' });
  expect(model).toMatchObject({ title: 'Team / Level Income', detail: 'Level 2 · From: KTR100002', amount: '+0.25 P', date: '03 Dec 2026, 09:00 AM' });
  expect(incomeRowModel({}).detail).toBeNull();
});
