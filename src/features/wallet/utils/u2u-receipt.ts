/** The receipt of a completed user-to-user transfer, as its dialog shows it. */
import { format } from 'date-fns/format';

import { points2, type Charge } from './wallet-money';

export interface U2uReceipt {
  /** The receiver's name at confirmation, or the receiver ID when the name was empty. */
  readonly name: string;
  readonly receiverId: string;
  readonly charge: Charge;
  /** When the dialog opened. */
  readonly at: Date;
}

export interface ReceiptRow {
  readonly label: string;
  readonly value: string;
  readonly tone: 'plain' | 'bold' | 'green';
}

export function receiptName(receiverName: string, receiverId: string): string {
  const name = receiverName.trim();
  return name === '' ? receiverId : name;
}

export function receiptLine(r: U2uReceipt): string {
  return `${points2(r.charge.amount)} Points have been successfully transferred to ${r.name} (${r.receiverId}).`;
}

/** The rows above and below the divider. */
export function receiptRows(r: U2uReceipt): { readonly top: ReceiptRow[]; readonly bottom: ReceiptRow[] } {
  return {
    top: [
      { label: 'Recipient Name', value: r.name, tone: 'bold' },
      { label: 'Member ID', value: r.receiverId, tone: 'plain' },
      { label: 'Transferred Points', value: `${points2(r.charge.amount)} P`, tone: 'green' },
      { label: 'Platform Fee', value: `${points2(r.charge.fee)} P`, tone: 'plain' },
    ],
    bottom: [
      { label: 'Total Debited', value: `${points2(r.charge.total)} P`, tone: 'bold' },
      { label: 'Status', value: 'Completed', tone: 'green' },
      { label: 'Date & Time', value: format(r.at, 'dd/MM/yyyy HH:mm'), tone: 'plain' },
    ],
  };
}
