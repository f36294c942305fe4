import { useAtomValue } from 'jotai';
import { useCallback, useRef } from 'react';

import { apiClientProvider } from '@/core/network/providers';
import { textOrNull } from '@/core/utils/json-reader';
import { receiptName, type U2uReceipt } from '@/features/wallet/utils/u2u-receipt';
import { chargeOf, jsonAmount, parseAmount, type Decimal } from '@/features/wallet/utils/wallet-money';
import { checkU2u } from '@/features/wallet/utils/wallet-rules';
import { useIsShown } from '@/shared/utils/use-is-shown';

import { useTextController } from './text-controller';
import { useOtpSteps } from './use-otp-steps';

export interface U2uTransferPanelProps {
  mainBalance: Decimal;
  u2uPercent: Decimal;
  minTransfer: Decimal;
  maxTransfer: Decimal;
  /** The wallet screen's reload of its balance, fees and limits. */
  onDone: () => void;
  /** Opens the receipt above the panel, which the reload replaces. */
  onReceipt: (receipt: Omit<U2uReceipt, 'at'>) => void;
}

/** The user-to-user transfer: receiver look-up, the checks, the OTP and the confirmation. */
export function useU2uTransferPanel({ mainBalance, u2uPercent, minTransfer, maxTransfer, onDone, onReceipt }: U2uTransferPanelProps) {
  const api = useAtomValue(apiClientProvider);
  const guard = useIsShown();
  const receiverId = useTextController();
  const receiverName = useTextController();
  const amount = useTextController();
  const otp = useOtpSteps();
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
      () => checkU2u({ receiverId: receiverId.text, receiverName: receiverName.text, amountText: amount.text }, figures),
      () => api.requestU2UOtp(receiverId.text.trim(), jsonAmount(parseAmount(amount.text))),
      resend,
    );

  const editAgain = () => {
    otp.editAgain();
    idNow.current = '';
    receiverId.setText('');
    receiverName.setText('');
    amount.setText('');
  };

  const confirmTransfer = () => {
    const id = receiverId.text.trim();
    const receipt = { name: receiptName(receiverName.text, id), receiverId: id, charge };
    return otp.confirm(
      (code) => api.transferU2U(id, code, jsonAmount(charge.amount)),
      () => {
        // The points have moved: the screen reloads and shows the receipt even if this panel was
        // closed meanwhile.
        onDone();
        onReceipt(receipt);
        if (guard.isShown()) editAgain();
      },
    );
  };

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
