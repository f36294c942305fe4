import { useLocalSearchParams } from 'expo-router';

import { walletTabFromQuery, walletTabText } from '@/features/wallet/presentation/wallet-tab';
import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export default function Route() {
  const initialTab = walletTabFromQuery(useLocalSearchParams().tab);
  return <PlaceholderPage name="WalletScreen" values={{ initialTab: walletTabText(initialTab) }} />;
}
