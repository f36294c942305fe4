import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { LoadStateView } from '@/shared/widgets/load-state-view';
import { ScreenScroll } from '@/shared/widgets/screen';

import { useWalletScreen } from './use-wallet-screen';
import { WalletTab } from './wallet-tab';
import { SellListingPanel } from './widgets/sell-listing-panel';
import { TransferToAdPanel } from './widgets/transfer-to-ad-panel';
import { U2uReceiptDialog } from './widgets/u2u-receipt-dialog';
import { U2uTransferPanel } from './widgets/u2u-transfer-panel';
import { WalletActionGrid } from './widgets/wallet-action-grid';
import { WalletBalanceCard } from './widgets/wallet-balance-card';
import { WalletPageHeader } from './widgets/wallet-page-header';
import { WalletPanelFade } from './widgets/wallet-panel-fade';
import { WalletSellStatusLink } from './widgets/wallet-sell-status-link';

export interface WalletScreenProps {
  initialTab: WalletTab;
}

/** "My Wallet": the main balance, the four panels and the way to the sell status. */
export function WalletScreen({ initialTab }: WalletScreenProps) {
  const s = useWalletScreen(initialTab);
  return (
    <>
      <ScreenScroll
        appBar={<WalletPageHeader title="My Wallet" onBack={s.back} />}
        onRefresh={s.loadMeta}
        contentContainerStyle={styles.content}
        testID="wallet"
      >
        {s.busy ? (
          <View style={styles.centre} testID="wallet-loading">
            <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Loading" />
          </View>
        ) : (
          <LoadStateView query={s.meta} testID="wallet-meta">
            {([balance, charges, profile]) => (
              <>
                <View style={styles.gap} />
                <WalletBalanceCard balance={balance.mainBalance.toNumber()} />
                <WalletActionGrid current={s.tab} onSelect={s.selectTab} />
                <WalletPanelFade key={`${s.tab}:${s.generation}`}>
                  {s.tab === WalletTab.u2u ? (
                    <U2uTransferPanel
                      mainBalance={balance.mainBalance}
                      u2uPercent={charges.u2uPercent}
                      minTransfer={charges.minTransfer}
                      maxTransfer={charges.maxTransfer}
                      onDone={s.onDone}
                      onReceipt={s.onReceipt}
                    />
                  ) : s.tab === WalletTab.transfer ? (
                    <TransferToAdPanel mainBalance={balance.mainBalance} onDone={s.onDone} />
                  ) : s.tab === WalletTab.sell ? (
                    <SellListingPanel
                      mainBalance={balance.mainBalance}
                      sellPercent={charges.sellPercent}
                      minSell={charges.minSell}
                      maxSell={charges.maxSell}
                      upiId={profile.upiId}
                      qrCodeUrl={profile.qrCodeUrl}
                      onDone={s.onDone}
                    />
                  ) : // The market panel of the buy tab is plugged in here once it lands.
                  null}
                </WalletPanelFade>
                <WalletSellStatusLink onTap={s.openTrades} />
              </>
            )}
          </LoadStateView>
        )}
      </ScreenScroll>
      <U2uReceiptDialog receipt={s.receipt} onDone={s.closeReceipt} onViewPassbook={s.viewPassbook} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  gap: { height: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
