/*
 * Draws the form that sends points to another member, with `useU2uTransferPanel` supplying the
 * field texts, the charge and the actions. The receiver's ID can be looked up, while the name
 * field is read-only and shows what the hook puts there. One submit button serves the whole path:
 * ask for the e-mailed code, continue, confirm. Fee, received amount and total debit are drawn
 * from a single `charge`.
 */
import { colors } from '@/core/theme/tokens';
import { points2 } from '@/features/wallet/utils/wallet-money';
import { feeLabel, u2uInfoText } from '@/features/wallet/utils/wallet-rules';
import { IconButton } from '@/shared/widgets/icon-button';

import { useU2uTransferPanel, type U2uTransferPanelProps } from './use-u2u-transfer-panel';
import { NUMBER_KEYBOARD, WalletField } from './wallet-field';
import { WalletFormCard } from './wallet-form-card';
import { WalletInfoBox } from './wallet-info-box';
import { WalletOtpStepsView } from './wallet-otp-steps-view';
import { WalletPanelTitle } from './wallet-panel-title';
import { WalletReadonlyRow } from './wallet-readonly-row';

const C = colors.wallet;
/**
 * Marks the fields and the search icon of this panel; the amount rows use the shared wallet
 * colours.
 */
const VIOLET = '#7C3AED';

export type { U2uTransferPanelProps };

/** The wallet's user-to-user panel. */
export function U2uTransferPanel(props: U2uTransferPanelProps) {
  const p = useU2uTransferPanel(props);
  // Both are needed for the lock: `step` is still 0 while the code is being requested, and `busy`
  // alone would unlock the fields once it arrives.
  const { step, busy } = p.steps;
  // Locked from the tap that asks for the code: the code is for the details read then.
  const editable = step === 0 && !busy;
  // Step 0 requests the code, step 1 moves on by calling `goConfirm` directly, and any other step
  // confirms the transfer.
  const submit =
    step === 0
      ? { label: 'SUBMIT & SEND OTP', icon: 'send' as const, run: () => void p.sendOtp() }
      : step === 1
        ? { label: 'CONTINUE TO CONFIRM', icon: 'verified-user' as const, run: p.goConfirm }
        : { label: 'CONFIRM TRANSFER', icon: 'lock' as const, run: () => void p.confirmTransfer() };

  // The search button disappears together with the editing, so no lookup can be started from here
  // while a code is out. A resend calls `sendOtp(true)`, whereas the submit button calls it with
  // no argument.
  return (
    <WalletFormCard>
      <WalletPanelTitle title="User to User Transfer" text="Submit details → enter email OTP → confirm transfer." />
      <WalletField
        label="Receiver ID *"
        controller={p.receiverId}
        icon="person"
        colour={VIOLET}
        hint="Enter member ID"
        readOnly={!editable}
        onChanged={p.onReceiverIdChanged}
        suffix={
          editable ? (
            <IconButton icon="search" accessibilityLabel="Search" color={VIOLET} onPress={() => void p.lookup(p.receiverId.text)} />
          ) : undefined
        }
      />
      <WalletField label="Receiver Name" controller={p.receiverName} icon="badge" colour={VIOLET} hint="" readOnly />
      <WalletField
        label="Transfer Amount *"
        controller={p.amount}
        icon="payments"
        colour={VIOLET}
        hint="Enter amount"
        keyboardType={NUMBER_KEYBOARD}
        readOnly={!editable}
      />
      <WalletReadonlyRow label={feeLabel(p.figures.u2uPercent)} value={points2(p.charge.fee)} icon="receipt" unit="Point" />
      <WalletReadonlyRow label="Receiver gets" value={points2(p.charge.amount)} icon="call-received" unit="Point" valueColour={C.green} />
      <WalletReadonlyRow label="Total debit" value={points2(p.charge.total)} icon="account-balance-wallet" unit="Point" valueColour={colors.danger} />
      <WalletInfoBox text={u2uInfoText(p.figures)} colour={C.blue} />
      <WalletOtpStepsView
        steps={p.steps}
        otpRef={p.otpRef}
        onOtpChanged={p.onOtpChanged}
        onResend={() => void p.sendOtp(true)}
        notice="Points will leave your wallet immediately after confirm."
        submit={submit}
        onEdit={p.editAgain}
      />
    </WalletFormCard>
  );
}
