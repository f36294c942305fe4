import { colors } from '@/core/theme/tokens';
import { ConfirmDialog, type ConfirmDialogLook, type ConfirmDialogProps } from '@/shared/widgets/confirm-dialog';

export type WalletConfirmDialogProps = Omit<ConfirmDialogProps, keyof ConfirmDialogLook>;

/** A yes/no question before a wallet operation, in the wallet's look. */
export function WalletConfirmDialog(props: WalletConfirmDialogProps) {
  return <ConfirmDialog {...props} titleWeight={700} cancelColor={colors.textMuted} confirmColor={colors.accent} />;
}
