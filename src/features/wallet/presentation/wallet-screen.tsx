/*
 * Draws the wallet page from the state and handlers that `useWalletScreen` returns, in one of two
 * layouts. With the buy tab chosen, data loaded and nothing busy, the market panel does the
 * scrolling and takes the balance card and tiles as its header. Otherwise a plain scroll page
 * shows a spinner, the load state, or the panel for the current tab. Panels get their figures from
 * the loaded balance, charges and profile, and the sell panel reports back through `onDone`, while
 * `s.generation` decides when a panel starts afresh.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { MarketPanel } from '@/features/p2p/presentation/market-panel';
import { LoadStateView } from '@/shared/widgets/load-state-view';
import { OverlayPullRefresh } from '@/shared/widgets/overlay-pull-refresh';
import { Screen, ScreenScroll } from '@/shared/widgets/screen';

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
  // Built once for both layouts, so the title and the way back stay the same whichever return is
  // taken.
  const header = <WalletPageHeader title="My Wallet" onBack={s.back} />;
  // The market's rows can grow: on the buy tab the page scrolls as the market's own list.
  if (s.tab === WalletTab.buy && !s.busy && s.meta.data) {
    // The loaded data is a tuple in the order balance, charges, profile. Only the balance is drawn
    // here; the fees and limits are needed by the other panels.
    const [balance] = s.meta.data;
    return (
      <Screen appBar={header} testID="wallet">
        <OverlayPullRefresh onRefresh={s.loadMeta}>
          <MarketPanel
            key={s.generation}
            buysFollowedByPage
            header={
              <>
                <View style={styles.gap} />
                <WalletBalanceCard balance={balance.mainBalance.toNumber()} />
                <WalletActionGrid current={s.tab} onSelect={s.selectTab} />
              </>
            }
            footer={<WalletSellStatusLink onTap={s.openTrades} />}
          />
        </OverlayPullRefresh>
      </Screen>
    );
  }
  // Busy is tested before the load state, so a busy spell unmounts the panel and drops whatever
  // was typed in it. The panel's key joins tab and generation: going from "sell:2" to "sell:3"
  // mounts a new sell form that opens on the current `s.notice`, while a plain re-render keeps the
  // form. The buy tab also passes through here until its data is ready, which is why the panel
  // choice ends in null. The receipt dialog sits beside the scroll page, so it stays mounted
  // through a reload.
  return (
    <>
      <ScreenScroll
        appBar={header}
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
                      notice={s.notice}
                    />
                  ) : s.tab === WalletTab.transfer ? (
                    <TransferToAdPanel mainBalance={balance.mainBalance} notice={s.notice} />
                  ) : s.tab === WalletTab.sell ? (
                    <SellListingPanel
                      mainBalance={balance.mainBalance}
                      sellPercent={charges.sellPercent}
                      minSell={charges.minSell}
                      maxSell={charges.maxSell}
                      upiId={profile.upiId}
                      qrCodeUrl={profile.qrCodeUrl}
                      onDone={s.onDone}
                      notice={s.notice}
                    />
                  ) : null}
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

/**
 * `centre` fills the height its parent offers, so the spinner stands mid-page only if the scroll
 * content can grow.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  gap: { height: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
