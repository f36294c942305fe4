/*
 * Checks the text of a transfer receipt: the sentence, the labelled rows in order, and the name
 * shown for the receiver.
 */
import { receiptLine, receiptName, receiptRows } from './u2u-receipt';
import { chargeOf, Decimal } from './wallet-money';

describe('the transfer receipt', () => {
  // A 5% fee on 14.7 is 0.735, shown as 0.74, which brings the total to 15.44. Months count from 0
  // in Date, so 2 is March.
  const receipt = {
    name: 'Ravi Kumar',
    receiverId: 'KTR100002',
    charge: chargeOf(new Decimal('14.7'), new Decimal(5)),
    at: new Date(2025, 2, 5, 14, 7),
  };

  it('shows every amount with two decimals and the local time', () => {
    expect(receiptLine(receipt)).toBe('14.70 Points have been successfully transferred to Ravi Kumar (KTR100002).');
    const { top, bottom } = receiptRows(receipt);
    expect([...top, ...bottom].map((r) => [r.label, r.value])).toEqual([
      ['Recipient Name', 'Ravi Kumar'],
      ['Member ID', 'KTR100002'],
      ['Transferred Points', '14.70 P'],
      ['Platform Fee', '0.74 P'],
      ['Total Debited', '15.44 P'],
      ['Status', 'Completed'],
      ['Date & Time', '05/03/2025 14:07'],
    ]);
  });

  // A name of spaces counts as none, and a real one is trimmed.
  it('names the receiver by the ID when no name was found', () => {
    expect(receiptName('  ', 'KTR100002')).toBe('KTR100002');
    expect(receiptName(' Ravi ', 'KTR100002')).toBe('Ravi');
  });
});
