import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { OtpStepsState } from '@/features/wallet/utils/otp-steps';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { Button } from '@/shared/widgets/button';

import { WalletErrorLine } from './wallet-error-line';
import { WalletNoticeBox } from './wallet-notice-box';
import { WalletOtpBox } from './wallet-otp-box';
import { WalletSecureFooter } from './wallet-secure-footer';
import { WalletStepper } from './wallet-stepper';
import { WalletSubmitButton } from './wallet-submit-button';

export interface WalletOtpStepsViewProps {
  steps: OtpStepsState;
  otpRef: RefObject<TextInput | null>;
  onOtpChanged: (text: string) => void;
  onResend: () => void;
  /** What the confirm step warns of, under "Confirm carefully:". */
  notice: string;
  /** The step's button; `run` null while the form cannot be submitted. */
  submit: { label: string; icon: MaterialIconName; run: (() => void) | null };
  onEdit: () => void;
}

/** The lower half of a form behind an e-mailed code: the steps, the code, the warning and the button. */
export function WalletOtpStepsView({ steps, otpRef, onOtpChanged, onResend, notice, submit, onEdit }: WalletOtpStepsViewProps) {
  const { step, busy, error, otpMessage, otp } = steps;
  return (
    <>
      <WalletStepper step={step} />
      {step >= 1 ? (
        <WalletOtpBox
          message={otpMessage}
          otp={otp}
          onChanged={onOtpChanged}
          readOnly={step === 2}
          onResend={onResend}
          resendDisabled={busy}
          inputRef={otpRef}
        />
      ) : null}
      {step === 2 ? <WalletNoticeBox title="Confirm carefully:" text={notice} /> : null}
      <WalletErrorLine text={error} />
      <WalletSubmitButton label={submit.label} icon={submit.icon} busy={busy} onPressed={submit.run} />
      {step >= 1 ? <Button variant="text" label="Edit details" color={colors.wallet.grey} disabled={busy} onPress={onEdit} /> : null}
      <WalletSecureFooter />
    </>
  );
}
