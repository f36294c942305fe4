/*
 * Renders the form that moves points from the main wallet to the ad wallet, with its state and
 * actions held by `useTransferToAdPanel`. Submitting either shows an error line or raises a
 * question, and the dialog's answer then goes back to the hook through `onAnswer`.
 */
import { colors } from '@/core/theme/tokens';

import { useTransferToAdPanel, type TransferToAdPanelProps } from './use-transfer-to-ad-panel';
import { WalletConfirmDialog } from './wallet-confirm-dialog';
import { WalletErrorLine } from './wallet-error-line';
import { NUMBER_KEYBOARD, WalletField } from './wallet-field';
import { WalletFormCard } from './wallet-form-card';
import { WalletInfoBox } from './wallet-info-box';
import { WalletNoticeBox } from './wallet-notice-box';
import { WalletPanelTitle } from './wallet-panel-title';
import { WalletSecureFooter } from './wallet-secure-footer';
import { WalletSubmitButton } from './wallet-submit-button';

const C = colors.wallet;

/**
 * Passed on so that the panel and its props type share one import path.
 */
export type { TransferToAdPanelProps };

/** The wallet's transfer from the main wallet into the ad wallet. */
export function TransferToAdPanel(props: TransferToAdPanelProps) {
  const p = useTransferToAdPanel(props);
  // `question` both opens the dialog and supplies its text, so the two cannot disagree; the empty
  // fallback only keeps the prop a string while the dialog is closed. For an amount of 5 it reads
  // "Move 5.00 P from Main wallet to Ad wallet?".
  return (
    <WalletFormCard>
      <WalletPanelTitle
        title="Transfer to Ad Wallet"
        text="Move points from Main balance to Ad balance for watching / publishing ads."
        colour={C.blue}
      />
      <WalletField label="Amount (Point) *" controller={p.amount} icon="payments" colour={C.blue} hint="Enter amount" keyboardType={NUMBER_KEYBOARD} />
      <WalletInfoBox text="This is an internal transfer between your own wallets. No OTP needed." colour={C.blue} />
      <WalletNoticeBox title="Note:" text="Ad wallet points are used for ad activity and cannot be sold via P2P." />
      <WalletErrorLine text={p.error} />
      <WalletSubmitButton label="TRANSFER TO AD WALLET" icon="campaign" busy={p.busy} onPressed={() => void p.submit()} />
      <WalletSecureFooter />
      <WalletConfirmDialog
        visible={p.question !== null}
        title="Confirm transfer"
        text={p.question ?? ''}
        cancelLabel="Cancel"
        confirmLabel="Confirm"
        onAnswer={p.onAnswer}
        testID="transfer-ad-dialog"
      />
    </WalletFormCard>
  );
}
