/*
 * Serves /wallet, opened on the tab that walletTabFromQuery derives from the tab parameter.
 */
import { useLocalSearchParams } from 'expo-router';

import { WalletScreen } from '@/features/wallet/presentation/wallet-screen';
import { walletTabFromQuery } from '@/features/wallet/presentation/wallet-tab';

export default function Route() {
  return <WalletScreen initialTab={walletTabFromQuery(useLocalSearchParams().tab)} />;
}
