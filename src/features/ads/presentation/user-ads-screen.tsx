/*
 * Presents the member's campaigns either as a list of live ads or as a history with a ledger tab
 * and an investment tab. A flag picks one of two components, and each calls the same hook with its
 * own fixed mode and draws what comes back. Both keep three situations apart: still pending,
 * failed with nothing loaded, and loaded but possibly stale after a failed reload. Undefined data
 * marks the second, so an empty array always means a real empty answer.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { WalletPageHeader } from '@/features/wallet/presentation/widgets/wallet-page-header';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { IconButton } from '@/shared/widgets/icon-button';
import { OverlayPullRefresh } from '@/shared/widgets/overlay-pull-refresh';
import { PagedList } from '@/shared/widgets/paged-list';
import { Screen } from '@/shared/widgets/screen';

import { useUserAdsScreen } from './use-user-ads-screen';
import type { AdLedgerRow } from '../utils/ad-ledger';
import type { CampaignListRecord } from '../utils/user-campaign-record';
import { AdInvestRow } from './widgets/ad-invest-row';
import { AdLedgerRowView } from './widgets/ad-ledger-row';
import { CampaignCard } from './widgets/campaign-card';
import { UserAdsHistoryHeader } from './widgets/user-ads-history-header';

const C = colors.campaigns;

export interface UserAdsScreenProps {
  /** The history's two tabs instead of the live campaigns. */
  showHistory: boolean;
}

/**
 * Defined at module level, so the lists receive the same function on every render.
 */
const campaignKey = (c: CampaignListRecord) => c.key;
// Ledger rows carry no id of their own for every server; the reference, else the position.
const ledgerKey = (row: AdLedgerRow, index: number) => (row.txnId !== '' ? `${row.txnId}:${index}` : `row:${index}`);

export function UserAdsScreen({ showHistory }: UserAdsScreenProps) {
  // Two components instead of one with branches: each calls its hooks with a constant mode, and a
  // change of the flag unmounts one and mounts the other with new state.
  return showHistory ? <UserAdsHistory /> : <MyAds />;
}

function Spinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={C.blue} accessibilityLabel="Loading" />
    </View>
  );
}

function ErrorLine({ text }: { text: string | null }) {
  // Null means no error, so callers can pass the hook's value without a check of their own.
  if (text === null) return null;
  return (
    <AppText size={13} weight={500} color={C.danger} style={styles.errorLine} accessibilityRole="alert">
      {text}
    </AppText>
  );
}

/**
 * The boxed form is the bordered card on "My Ads"; the history tabs use the plain padded text.
 */
function EmptyText({ text, boxed = false }: { text: string; boxed?: boolean }) {
  return (
    <View style={boxed ? styles.emptyBox : styles.empty}>
      <AppText size={13.5} color={colors.wallet.grey} align="center">
        {text}
      </AppText>
    </View>
  );
}

function MyAds() {
  const s = useUserAdsScreen(false);
  // Memoised on s.open so that the list gets the same renderer as long as the handler itself does
  // not change.
  const renderCard = useCallback((c: CampaignListRecord) => <CampaignCard campaign={c} onOpen={s.open} />, [s.open]);
  const header = (
    <WalletPageHeader
      title="My Ads"
      onBack={s.back}
      trailing={<IconButton icon="add" accessibilityLabel="Create Ad" onPress={s.create} color={colors.wallet.white} />}
    />
  );
  // The error goes to one of two places. With campaigns undefined it is handed to the list, which
  // offers "Retry"; once campaigns exist the list gets null and the message moves to the header
  // above the rows, so a failed reload does not wipe them. The two conditions are opposites, which
  // keeps the message from showing twice. The buttons sit outside the pending branch and can be
  // used during loading.
  return (
    <Screen appBar={header} background={C.page} testID="user-ads">
      <View style={styles.actions}>
        <View style={styles.action}>
          <Button label="Create Ad" icon="upload" color={C.blue} onPress={s.create} />
        </View>
        <View style={styles.action}>
          <Button label="History" variant="outline" color={C.blue} onPress={s.history} />
        </View>
      </View>
      {s.campaignsPending ? (
        <Spinner />
      ) : (
        <OverlayPullRefresh onRefresh={s.reload}>
          <PagedList
            testID="user-ads-list"
            data={s.campaigns ?? []}
            keyExtractor={campaignKey}
            renderItem={renderCard}
            // Nothing loaded yet: only the line and "Retry", never the empty box.
            error={s.campaigns === undefined ? s.campaignsError : null}
            onRetry={s.reload}
            ListHeaderComponent={s.campaigns !== undefined ? <ErrorLine text={s.campaignsError} /> : null}
            ListEmptyComponent={<EmptyText boxed text="No active ads. Create one with your Ad Wallet balance." />}
            contentContainerStyle={styles.listContent}
          />
        </OverlayPullRefresh>
      )}
    </Screen>
  );
}

function UserAdsHistory() {
  const s = useUserAdsScreen(true);
  const { ledger } = s;
  // Depends on the copy handler alone; the row arrives as an argument, so new ledger data does not
  // call for a new renderer.
  const renderLedgerRow = useCallback((row: AdLedgerRow) => <AdLedgerRowView row={row} onCopy={s.copyTxnId} />, [s.copyTxnId]);
  const renderInvest = useCallback((c: CampaignListRecord) => <AdInvestRow campaign={c} onOpen={s.open} />, [s.open]);
  // The shared error line needs both sources loaded. If one has never arrived, its own tab shows
  // the error with "Retry" instead.
  const bothLoaded = ledger.data !== undefined && s.campaigns !== undefined;
  // The void operator drops the promise from reload, so the header's callback returns nothing.
  const header = <UserAdsHistoryHeader tab={s.tab} onTab={s.setTab} onBack={s.back} onRefresh={() => void s.reload()} />;

  // When both reloads fail, the ledger's message wins, whichever tab is open. The spinner waits
  // for both requests, so switching tabs afterwards never meets a pending one. The two distinct
  // keys force a remount on a tab change; without them React would reuse the same wrapper and
  // list, and scroll position could leak from one tab to the other. Just the ledger passes
  // onEndReached and loadingMore, since the campaigns come as one complete array.
  return (
    <Screen appBar={header} background={C.page} testID="user-ads-history">
      {/* Earlier rows stay below the line of a failed reload. */}
      {bothLoaded ? <ErrorLine text={s.ledgerError ?? s.campaignsError} /> : null}
      {ledger.isPending || s.campaignsPending ? (
        <Spinner />
      ) : s.tab === 'transactions' ? (
        <OverlayPullRefresh onRefresh={s.reload} key="transactions">
          <PagedList
            testID="ad-ledger-list"
            data={ledger.rows}
            keyExtractor={ledgerKey}
            renderItem={renderLedgerRow}
            onEndReached={ledger.loadMore}
            loadingMore={ledger.loadingMore}
            error={ledger.data === undefined ? s.ledgerError : null}
            onRetry={s.reload}
            ListEmptyComponent={<EmptyText text="No ad wallet transactions yet" />}
            contentContainerStyle={styles.listContent}
          />
        </OverlayPullRefresh>
      ) : (
        <OverlayPullRefresh onRefresh={s.reload} key="invest">
          <PagedList
            testID="ad-invest-list"
            data={s.campaigns ?? []}
            keyExtractor={campaignKey}
            renderItem={renderInvest}
            error={s.campaigns === undefined ? s.campaignsError : null}
            onRetry={s.reload}
            ListEmptyComponent={<EmptyText text="No ad investments yet" />}
            contentContainerStyle={styles.listContent}
          />
        </OverlayPullRefresh>
      )}
    </Screen>
  );
}

/**
 * Giving each action flex: 1 splits the row evenly between "Create Ad" and "History", whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 2 },
  action: { flex: 1 },
  listContent: { paddingBottom: 20 },
  errorLine: { marginHorizontal: 16, marginTop: 12 },
  empty: { padding: 32 },
  emptyBox: {
    margin: 16,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.wallet.cardLine,
    backgroundColor: colors.wallet.white,
  },
});
