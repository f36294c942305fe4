/*
 * Tests the checks that stand before a transfer or a sale, and the texts shown beside them. A
 * check returns the first failing rule's message, or null when every rule passes, so many cases
 * break one rule while others break several to prove the order. Each case spreads its changes over
 * shared base figures, leaving visible only what matters to it.
 */
import { Decimal } from './wallet-money';
import { checkSell, checkTransferToAd, checkU2u, feeLabel, mentionsOtp, sellInfoText, u2uInfoText } from './wallet-rules';

const d = (v: Decimal.Value) => new Decimal(v);
/**
 * The fee is 0 here, so the range cases turn on the amount alone; cases about fees set their own
 * percent.
 */
const u2u = { mainBalance: d(100), u2uPercent: d(0), minTransfer: d(10), maxTransfer: d(5000) };
const sell = { mainBalance: d(276), sellPercent: d(10), minSell: d(10), maxSell: d(5000) };

describe('checkU2u', () => {
  // Passes every check as it stands: 10 is the lower limit and well under the balance of 100.
  const ok = { receiverId: 'KTR100002', receiverName: 'Ravi', amountText: '10' };
  // Both ends of the range are allowed, hence the pairs 9.99 and 10, 5000 and 5000.01. With a fee,
  // the total is what must fit: 100 at 5 % needs 105 against 100, and 20.1 at 8 % needs exactly
  // 21.708.
  it.each([
    ['no receiver, though nothing else is right either', { receiverId: '  ', receiverName: '', amountText: '' }, u2u, 'Receiver ID required'],
    ['no name found', { ...ok, receiverName: ' ' }, u2u, 'Receiver not found. Check the ID.'],
    ['an empty amount', { ...ok, amountText: '' }, u2u, 'Amount must be between 10 and 5000 Point'],
    ['an unreadable amount', { ...ok, amountText: '1.2.3' }, u2u, 'Amount must be between 10 and 5000 Point'],
    ['0.01 below the smallest', { ...ok, amountText: '9.99' }, u2u, 'Amount must be between 10 and 5000 Point'],
    ['0.01 above the largest', { ...ok, amountText: '5000.01' }, { ...u2u, mainBalance: d(9000) }, 'Amount must be between 10 and 5000 Point'],
    ['limits with decimals', { ...ok, amountText: '1' }, { ...u2u, minTransfer: d('2.5'), maxTransfer: d('99.75') }, 'Amount must be between 2.5 and 99.75 Point'],
    ['the smallest', { ...ok, amountText: '10' }, u2u, null],
    ['the largest', { ...ok, amountText: '5000' }, { ...u2u, mainBalance: d(5000) }, null],
    ['amount + fee above the balance', { ...ok, amountText: '100' }, { ...u2u, u2uPercent: d(5) }, 'Insufficient balance'],
    ['a total exactly equal to the balance (20.1 + 8 %)', { ...ok, amountText: '20.1' }, { ...u2u, u2uPercent: d(8), mainBalance: d(21.708) }, null],
    ['a total 0.001 above the balance', { ...ok, amountText: '20.1' }, { ...u2u, u2uPercent: d(8), mainBalance: d(21.707) }, 'Insufficient balance'],
  ])('%s', (_name, input, figures, expected) => {
    expect(checkU2u(input, figures)).toBe(expected);
  });
});

describe('checkSell', () => {
  // Zero points also lie below the minimum of 10, so the first case shows that the plain amount
  // message wins over the range message. In the last case 14.7 at 5 % needs 15.435, shown as
  // 15.44.
  it.each([
    ['0 points, before the range', { pointsText: '0', upiId: 'me@bank' }, sell, 'Enter valid amount'],
    ['empty points', { pointsText: '', upiId: '' }, sell, 'Enter valid amount'],
    ['below the smallest', { pointsText: '9', upiId: 'me@bank' }, sell, 'Sell amount must be between 10 and 5000 Point'],
    ['a UPI ID of blanks', { pointsText: '10', upiId: '   ' }, sell, 'Set Bank UPI ID in Profile first (OTP required there)'],
    ['100 at 10 % against 109.99', { pointsText: '100', upiId: 'me@bank' }, { ...sell, mainBalance: d('109.99') }, 'Insufficient balance (need 110.00 P = sell + fee)'],
    ['100 at 10 % against 110', { pointsText: '100', upiId: 'me@bank' }, { ...sell, mainBalance: d(110) }, null],
    ['a total shown rounded half up', { pointsText: '14.7', upiId: 'me@bank' }, { ...sell, sellPercent: d(5), mainBalance: d(1) }, 'Insufficient balance (need 15.44 P = sell + fee)'],
  ])('%s', (_name, input, figures, expected) => {
    expect(checkSell(input, figures)).toBe(expected);
  });
});

describe('checkTransferToAd', () => {
  // No fee and no limits apply here: the whole balance of 276 may move, and 0.01 more is refused.
  it.each([
    ['0', 'Enter valid amount'],
    ['-1', 'Enter valid amount'],
    ['276', null],
    ['276.01', 'Insufficient main balance'],
  ])('%s', (amount, expected) => expect(checkTransferToAd(d(amount), d(276))).toBe(expected));
});

describe('texts', () => {
  it('shows percents and limits with up to two decimals', () => {
    expect(feeLabel(d('2.5'))).toBe('Platform fee (2.5%)');
    expect(feeLabel(d(10))).toBe('Platform fee (10%)');
    expect(u2uInfoText({ ...u2u, u2uPercent: d('2.5') })).toBe(
      'Min 10 P · Max 5000 P\nFee 2.5% is added on top (e.g. send 10 → fee 1 → debit 11). Receiver gets 10.',
    );
    expect(sellInfoText(sell)).toBe(
      'Min 10 P · Max 5000 P\nFee 10% is added on top and deducted now with the sell amount (e.g. sell 10 → fee 1 → wallet −11). Buyer later gets 10. Cancel listing to refund.',
    );
  });

  // The match ignores letter case, so a line with "otp" counts as much as one with "OTP".
  it.each([
    ['Invalid or expired OTP', true],
    ['otp is required', true],
    ['Insufficient balance', false],
  ])('%j goes back to the OTP step: %s', (line, expected) => expect(mentionsOtp(line)).toBe(expected));
});
