/*
 * Checks how a passbook answer becomes ledger rows, and how a row's type, wallet and direction
 * decide its credit side and look.
 */
import { isLedgerCredit, ledgerRowStyle, readAdLedgerPage } from './ad-ledger';

describe('readAdLedgerPage', () => {
  // The body holds one row, so an expected 1 means the total was not usable: 95.7 is cut to 95,
  // but the text "9.5" is no whole number and falls back to the count.
  it.each([
    ['a number, truncated', 95.7, 95],
    ['whole-number text', '95', 95],
    ['decimal text: the row count', '9.5', 1],
    ['absent: the row count', undefined, 1],
  ])('reads the total from %s', (_name, total, expected) => {
    expect(readAdLedgerPage({ rows: [{}], total }).total).toBe(expected);
  });

  // The unreadable balance "x" becomes 0 instead of failing the page.
  it('reads "data" when "rows" is absent, and the row keys leniently', () => {
    const page = readAdLedgerPage({ data: [{ amount: '12.5', balance_after: 'x', createdAt: '2026-01-01', txn_id: 'TXN1' }] });
    expect(page.rows[0]).toMatchObject({ amount: 12.5, balanceAfter: 0, createdAt: '2026-01-01', txnId: 'TXN1' });
  });

  it('fails on a row that is no object', () => {
    expect(() => readAdLedgerPage({ rows: [1] })).toThrow('rows[0]');
  });
});

describe('credit rule and icons', () => {
  // The two transfer_to_ad cases differ only in wallet: the same debit counts as a credit on the
  // main side and not on the ad side. The icon stays the same for both.
  it.each([
    ['ad_campaign_purchase', 'ad', 'debit', false, 'shopping-bag', '#E0F2FE', '#2563EB'],
    ['ad_campaign_refund', 'ad', 'credit', true, 'undo', '#DCFCE7', '#15803D'],
    ['transfer_to_ad', 'main', 'debit', true, 'swap-horiz', '#EDE9FE', '#7C3AED'],
    ['transfer_to_ad', 'ad', 'debit', false, 'swap-horiz', '#EDE9FE', '#7C3AED'],
    ['transfer_ad', '', 'debit', true, 'swap-horiz', '#EDE9FE', '#7C3AED'],
    ['admin_credit', 'ad', 'credit', true, 'verified', '#DCFCE7', '#15803D'],
    ['bonus', 'ad', 'credit', true, 'call-received', '#DCFCE7', '#15803D'],
    ['bonus', 'ad', 'out', false, 'call-made', '#FEE2E2', '#DC2626'],
  ])('%s in %s, %s', (type, walletType, direction, credit, icon, circle, colour) => {
    const row = { type, walletType, direction };
    expect(isLedgerCredit(row)).toBe(credit);
    expect(ledgerRowStyle(row)).toEqual({ icon, circle, colour });
  });
});
