import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { refetchWalletBalance } from '@/features/wallet/providers/wallet-balance-query';
import { jsonAmount, parseAmount, points2, type Decimal } from '@/features/wallet/utils/wallet-money';
import { checkTransferToAd } from '@/features/wallet/utils/wallet-rules';
import { moneyWriteKeys, useMoneyWrite, useMoneyWriteEnded } from '@/shared/utils/use-money-write';

import { useTextController } from './text-controller';

export interface TransferToAdPanelProps {
  mainBalance: Decimal;
  /** The line this panel opens on: the wallet screen's, after a transfer it could not confirm. */
  notice?: string | null;
}

/**
 * A move from the main wallet to the ad wallet, behind a confirmation instead of an OTP. Nothing
 * on the server stops a repeat, so one transfer is in flight at a time across the app, and it reads
 * the balances again before it ends; its end is followed by the wallet screen shown then (the
 * snack bar or the unconfirmed line) and by every such panel (a refusal's line).
 */
export function useTransferToAdPanel({ mainBalance, notice = null }: TransferToAdPanelProps) {
  const api = useAtomValue(apiClientProvider);
  const queryClient = useQueryClient();
  const amount = useTextController();
  // Against a second tap in the same tick; what the button shows is the dialog or the write.
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(notice);
  const transfer = useMoneyWrite<void, void>(moneyWriteKeys.transferToAd);
  useMoneyWriteEnded<void, void>(moneyWriteKeys.transferToAd, (result) => {
    if (result.kind === 'refused') setError(api.errorMessage(result.error));
  });
  const [question, setQuestion] = useState<string | null>(null);
  const answer = useRef<((yes: boolean) => void) | null>(null);

  const ask = (text: string) =>
    new Promise<boolean>((resolve) => {
      answer.current = resolve;
      setQuestion(text);
    });

  const onAnswer = (yes: boolean) => {
    setQuestion(null);
    answer.current?.(yes);
    answer.current = null;
  };

  const submit = async () => {
    if (busyRef.current || transfer.inFlight) return;
    // The amount sent is the one read at the tap, whatever is typed while the dialog is open.
    const value = parseAmount(amount.text);
    busyRef.current = true;
    setError(null);
    try {
      const refused = checkTransferToAd(value, mainBalance);
      if (refused !== null) {
        setError(refused);
        return;
      }
      if (!(await ask(`Move ${points2(value)} P from Main wallet to Ad wallet?`))) return;
      // The wallet screen shown when it ends says so, building this panel anew on the figures
      // read again.
      transfer.send({
        write: () => api.transferToAd(jsonAmount(value)),
        reread: () => refetchWalletBalance(queryClient),
      });
    } finally {
      busyRef.current = false;
    }
  };

  return { amount, busy: question !== null || transfer.inFlight, error, question, submit, onAnswer };
}
