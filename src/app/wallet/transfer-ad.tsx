/*
 * Serves /wallet/transfer-ad: the same wallet screen, opened on the transfer tab.
 */
import { WalletScreen } from '@/features/wallet/presentation/wallet-screen';
import { WalletTab } from '@/features/wallet/presentation/wallet-tab';

export default function Route() {
  return <WalletScreen initialTab={WalletTab.transfer} />;
}
