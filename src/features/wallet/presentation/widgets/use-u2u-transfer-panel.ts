import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useRef } from 'react';

import { ApiClient } from '@/core/network/api-client';
import { apiClientProvider } from '@/core/network/providers';
import { textOrNull } from '@/core/utils/json-reader';
import { refetchWalletBalance } from '@/features/wallet/providers/wallet-balance-query';
import { receiptName, type U2uReceipt } from '@/features/wallet/utils/u2u-receipt';
import { chargeOf, jsonAmount, parseAmount, type Decimal } from '@/features/wallet/utils/wallet-money';
import { checkU2u, type U2uCheckInput } from '@/features/wallet/utils/wallet-rules';
import { useIsShown } from '@/shared/utils/use-is-shown';
import { moneyWriteKeys } from '@/shared/utils/use-money-write';

import { useTextController } from './text-controller';
import { useOtpSteps } from './use-otp-steps';

export interface U2uTransferPanelProps {
  mainBalance: Decimal;
  u2uPercent: Decimal;
  minTransfer: Decimal;
  maxTransfer: Decimal;
  /** The line this panel opens on: the wallet screen's, after a transfer it could not confirm. */
  notice?: string | null;
}

/** What a confirmed transfer hands the wallet screen: the receipt to open above the new panel. */
export type U2uSent = Omit<U2uReceipt, 'at'>;

/**
 * The user-to-user transfer: receiver look-up, the checks, the OTP and the confirmation. The
 * wallet screen follows the confirm's end (the reload, the receipt, a line when it is unknown).
 */
export function useU2uTransferPanel({ mainBalance, u2uPercent, minTransfer, maxTransfer, notice = null }: U2uTransferPanelProps) {
  const api = useAtomValue(apiClientProvider);
  const client = useQueryClient();
  const guard = useIsShown();
  const receiverId = useTextController();
  const receiverName = useTextController();
  const amount = useTextController();
  const otp = useOtpSteps<U2uCheckInput, U2uSent>(moneyWriteKeys.u2uTransfer, notice);
  // What the receiver field holds now: a look-up's answer applies only to that ID.
  const idNow = useRef('');

  const figures = { mainBalance, u2uPercent, minTransfer, maxTransfer };
  const charge = chargeOf(parseAmount(amount.text), u2uPercent);

  const lookup = useCallback(
    async (text: string) => {
      const id = text.trim();
      if (id === '') return;
      let name = '';
      try {
        const answer = await api.referralLookup(id);
        name = textOrNull(answer.name) ?? textOrNull(answer.username) ?? '';
      } catch {
        name = '';
      }
      if (guard.isShown() && idNow.current.trim() === id) receiverName.setText(name);
    },
    [api, guard, receiverName],
  );

  const onReceiverIdChanged = useCallback(
    (text: string) => {
      idNow.current = text;
      // An old name must never stand beside a new ID, nor reach the receipt.
      receiverName.setText('');
      void lookup(text);
    },
    [lookup, receiverName],
  );

  const sendOtp = (resend = false) =>
    otp.sendOtp(
      () => ({ receiverId: receiverId.text, receiverName: receiverName.text, amountText: amount.text }),
      (d) => checkU2u(d, figures),
      (d) => api.requestU2UOtp(d.receiverId.trim(), jsonAmount(parseAmount(d.amountText))),
      resend,
    );

  const editAgain = () => {
    otp.editAgain();
    idNow.current = '';
    receiverId.setText('');
    receiverName.setText('');
    amount.setText('');
  };

  const confirmTransfer = () =>
    otp.confirm((d, code) => {
      const id = d.receiverId.trim();
      const sent: U2uSent = { name: receiptName(d.receiverName, id), receiverId: id, charge: chargeOf(parseAmount(d.amountText), u2uPercent) };
      return {
        write: async () => {
          try {
            await api.transferU2U(id, code, jsonAmount(sent.charge.amount));
          } catch (error) {
            // A 2xx whose body cannot be read moved the points all the same: the receipt stands.
            if (ApiClient.writeOutcome(error) !== 'done') throw error;
          }
          return sent;
        },
        reread: () => refetchWalletBalance(client),
      };
    });

  return {
    receiverId,
    receiverName,
    amount,
    steps: otp.steps,
    charge,
    figures,
    otpRef: otp.otpRef,
    onReceiverIdChanged,
    lookup,
    sendOtp,
    goConfirm: otp.goConfirm,
    confirmTransfer,
    editAgain,
    onOtpChanged: otp.onOtpChanged,
  };
}
