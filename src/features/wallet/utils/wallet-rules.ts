/** The panels' checks, in the order the member meets them, and the texts built from the figures. */
import { chargeOf, parseAmount, points2, shortNumber, type Decimal } from './wallet-money';

export interface U2uCheckInput {
  readonly receiverId: string;
  /**
   * A blank name means that the ID matched no receiver, and it stops the transfer.
   */
  readonly receiverName: string;
  readonly amountText: string;
}

export interface U2uFigures {
  readonly mainBalance: Decimal;
  readonly u2uPercent: Decimal;
  readonly minTransfer: Decimal;
  readonly maxTransfer: Decimal;
}

/** The first failing check's message, or null when the transfer may ask for its OTP. */
export function checkU2u(input: U2uCheckInput, figures: U2uFigures): string | null {
  if (input.receiverId.trim() === '') return 'Receiver ID required';
  if (input.receiverName.trim() === '') return 'Receiver not found. Check the ID.';
  // Text that is not a number becomes 0, which a positive minimum then refuses with the range
  // message.
  const amount = parseAmount(input.amountText);
  // Both limits are allowed amounts; only values strictly outside them fail.
  if (amount.lt(figures.minTransfer) || amount.gt(figures.maxTransfer)) {
    return `Amount must be between ${shortNumber(figures.minTransfer)} and ${shortNumber(figures.maxTransfer)} Point`;
  }
  // The fee comes on top, so amount plus fee must fit the balance. A total equal to the balance
  // passes: 20.1 at 8 % against 21.708.
  if (chargeOf(amount, figures.u2uPercent).total.gt(figures.mainBalance)) return 'Insufficient balance';
  return null;
}

export interface SellCheckInput {
  readonly pointsText: string;
  /** The member's UPI ID, or the read-only field's text when there is none. */
  readonly upiId: string;
}

export interface SellFigures {
  readonly mainBalance: Decimal;
  readonly sellPercent: Decimal;
  readonly minSell: Decimal;
  readonly maxSell: Decimal;
}

/**
 * Returns the first failing check's message, or null when the points may be listed: amount, range,
 * UPI ID, then balance.
 */
export function checkSell(input: SellCheckInput, figures: SellFigures): string | null {
  const points = parseAmount(input.pointsText);
  // Comes before the range check, so empty, unreadable, zero or negative input gets this message
  // instead of the limits.
  if (points.lte(0)) return 'Enter valid amount';
  if (points.lt(figures.minSell) || points.gt(figures.maxSell)) {
    return `Sell amount must be between ${shortNumber(figures.minSell)} and ${shortNumber(figures.maxSell)} Point`;
  }
  if (input.upiId.trim() === '') return 'Set Bank UPI ID in Profile first (OTP required there)';
  const { total } = chargeOf(points, figures.sellPercent);
  // The message names the full need, fee included: 100 points at 10 % against 109.99 reports
  // 110.00.
  if (total.gt(figures.mainBalance)) return `Insufficient balance (need ${points2(total)} P = sell + fee)`;
  return null;
}

/**
 * Moves between the member's own balances carry no fee or limits, so the amount itself is compared
 * with the balance; an equal amount passes.
 */
export function checkTransferToAd(amount: Decimal, mainBalance: Decimal): string | null {
  if (amount.lte(0)) return 'Enter valid amount';
  if (amount.gt(mainBalance)) return 'Insufficient main balance';
  return null;
}

/** After a transfer whose answer never came: the server may have moved the points or not. */
export const UNCONFIRMED_TRANSFER_TEXT = 'Could not confirm the transfer. Your balance has been reloaded; check it before trying again.';

/** After a confirm whose outcome is unknown: a new code would move the points again. */
export const UNCONFIRMED_U2U_TEXT =
  'Could not confirm the transfer: it may have gone through. The balance shown is the server\'s; check it before trying again.';
export const UNCONFIRMED_LISTING_TEXT =
  'Could not confirm the listing: it may have gone through. The balance and your listings shown are the server\'s; check them before trying again.';

export function feeLabel(percent: Decimal): string {
  return `Platform fee (${shortNumber(percent)}%)`;
}

/**
 * The limits and percent come from the figures, while the worked example in brackets is fixed
 * text.
 */
export function u2uInfoText(f: U2uFigures): string {
  return (
    `Min ${shortNumber(f.minTransfer)} P · Max ${shortNumber(f.maxTransfer)} P\n` +
    `Fee ${shortNumber(f.u2uPercent)}% is added on top (e.g. send 10 → fee 1 → debit 11). Receiver gets 10.`
  );
}

export function sellHint(f: SellFigures): string {
  return `Min ${shortNumber(f.minSell)} – Max ${shortNumber(f.maxSell)}`;
}

export function sellInfoText(f: SellFigures): string {
  return (
    `Min ${shortNumber(f.minSell)} P · Max ${shortNumber(f.maxSell)} P\n` +
    `Fee ${shortNumber(f.sellPercent)}% is added on top and deducted now with the sell amount (e.g. sell 10 → fee 1 → wallet −11). Buyer later gets 10. Cancel listing to refund.`
  );
}

/** Whether a failed confirmation goes back to the OTP step: its line names the OTP. */
export function mentionsOtp(line: string): boolean {
  // Lower-casing first lets "OTP" and "otp" both match.
  return line.toLowerCase().includes('otp');
}
