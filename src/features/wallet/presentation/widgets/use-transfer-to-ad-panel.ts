import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';

import { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { jsonAmount, parseAmount, points2, type Decimal } from '@/features/wallet/utils/wallet-money';
import { checkTransferToAd, UNCONFIRMED_TRANSFER_TEXT } from '@/features/wallet/utils/wallet-rules';
import { showSnackBar } from '@/shared/utils/snack-bar';
import { useIsShown } from '@/shared/utils/use-is-shown';

import { useTextController } from './text-controller';

export interface TransferToAdPanelProps {
  mainBalance: Decimal;
  /** The wallet screen's reload of its balance. */
  onDone: () => void;
  /**
   * The same reload after a transfer that got no answer, settling when it ends; the panel built
   * after it opens on `notice`.
   */
  onUnconfirmed: (notice: string) => Promise<void>;
  /** The line left by the panel before the reload. */
  notice?: string | null;
}

/** A move from the main wallet to the ad wallet, behind a confirmation instead of an OTP. */
export function useTransferToAdPanel({ mainBalance, onDone, onUnconfirmed, notice = null }: TransferToAdPanelProps) {
  const api = useAtomValue(apiClientProvider);
  const store = useStore();
  const guard = useIsShown();
  const amount = useTextController();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(notice);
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
    if (busyRef.current) return;
    // The amount sent is the one read at the tap, whatever is typed while the dialog is open.
    const value = parseAmount(amount.text);
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      const refused = checkTransferToAd(value, mainBalance);
      if (refused !== null) {
        setError(refused);
        return;
      }
      if (!(await ask(`Move ${points2(value)} P from Main wallet to Ad wallet?`))) return;
      try {
        await api.transferToAd(jsonAmount(value));
      } catch (e) {
        // Nothing stops a repeat of this write: with no answer, the figures are read again
        // before the button takes another tap.
        if (ApiClient.isUnanswered(e)) await onUnconfirmed(UNCONFIRMED_TRANSFER_TEXT);
        else if (guard.isShown()) setError(api.errorMessage(e));
        return;
      }
      onDone();
      showSnackBar(store, 'Transferred to Ad wallet');
      if (guard.isShown()) amount.setText('');
    } finally {
      busyRef.current = false;
      if (guard.isShown()) setBusy(false);
    }
  };

  return { amount, busy, error, question, submit, onAnswer };
}
