import { useAtomValue } from 'jotai';
import { useCallback, useReducer, useRef } from 'react';
import type { TextInput } from 'react-native';

import { apiClientProvider } from '@/core/network/providers';
import { textOrNull } from '@/core/utils/json-reader';
import { OTP_STEPS_START, otpAnswerMessage, otpStepsReducer } from '@/features/wallet/utils/otp-steps';
import { receiptName, type U2uReceipt } from '@/features/wallet/utils/u2u-receipt';
import { chargeOf, jsonAmount, parseAmount, type Decimal } from '@/features/wallet/utils/wallet-money';
import { checkU2u } from '@/features/wallet/utils/wallet-rules';
import { useIsShown } from '@/shared/utils/use-is-shown';

import { useTextController } from './text-controller';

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
  const [steps, dispatch] = useReducer(otpStepsReducer, OTP_STEPS_START);
  const otpRef = useRef<TextInput | null>(null);
  // Read by every action before it starts, so a second tap in the same tick sends nothing.
  const busy = useRef(false);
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

  const sendOtp = async (resend = false) => {
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'start' });
    const refused = checkU2u({ receiverId: receiverId.text, receiverName: receiverName.text, amountText: amount.text }, figures);
    if (refused !== null) {
      busy.current = false;
      dispatch({ type: 'refused', error: refused });
      return;
    }
    try {
      const answer = await api.requestU2UOtp(receiverId.text.trim(), jsonAmount(parseAmount(amount.text)));
      if (!guard.isShown()) return;
      dispatch({ type: 'otpSent', message: otpAnswerMessage(answer) });
      if (!resend) requestAnimationFrame(() => guard.isShown() && otpRef.current?.focus());
    } catch (error) {
      if (guard.isShown()) dispatch({ type: 'refused', error: api.errorMessage(error) });
    } finally {
      busy.current = false;
    }
  };

  const goConfirm = () => dispatch({ type: 'continue' });

  const editAgain = () => {
    dispatch({ type: 'edit' });
    idNow.current = '';
    receiverId.setText('');
    receiverName.setText('');
    amount.setText('');
  };

  const confirmTransfer = async () => {
    if (busy.current) return;
    busy.current = true;
    const id = receiverId.text.trim();
    const receipt = { name: receiptName(receiverName.text, id), receiverId: id, charge };
    dispatch({ type: 'start' });
    try {
      await api.transferU2U(id, steps.otp.trim(), jsonAmount(charge.amount));
    } catch (error) {
      busy.current = false;
      if (guard.isShown()) dispatch({ type: 'confirmFailed', error: api.errorMessage(error) });
      return;
    }
    busy.current = false;
    // The points have moved: the screen reloads and shows the receipt even if this panel was
    // closed meanwhile.
    onDone();
    onReceipt(receipt);
    if (guard.isShown()) {
      dispatch({ type: 'confirmed' });
      editAgain();
    }
  };

  return {
    receiverId,
    receiverName,
    amount,
    steps,
    charge,
    figures,
    otpRef,
    onReceiverIdChanged,
    lookup,
    sendOtp,
    goConfirm,
    confirmTransfer,
    editAgain,
    onOtpChanged: (text: string) => dispatch({ type: 'otpTyped', text }),
  };
}
