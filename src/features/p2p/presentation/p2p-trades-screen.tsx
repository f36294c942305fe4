/*
 * Lists trade and listing records under two tabs that share one load and one pull-to-refresh. A
 * hook supplies the query, the selected tab and the open and copy actions; LoadStateView hands the
 * loaded history to a render function, where the tab picks which array is drawn. Rows take their
 * text from view helpers and their colour from the record's status, and report presses through
 * callbacks. Opening a trade passes on both the parsed record and the raw map it came with.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing, tint } from '@/core/theme/tokens';
import { WalletPageHeader } from '@/features/wallet/presentation/widgets/wallet-page-header';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { LoadStateView } from '@/shared/widgets/load-state-view';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { OverlayPullRefresh } from '@/shared/widgets/overlay-pull-refresh';
import { PagedList } from '@/shared/widgets/paged-list';
import { Screen } from '@/shared/widgets/screen';
import { Tappable } from '@/shared/widgets/tappable';

import { useP2pTradesScreen, type HistoryTab } from './use-p2p-trades-screen';
import { p2pRowStyles } from './widgets/p2p-row-styles';
import type { HistoryApi } from '../providers/p2p-history-query';
import type { ListingRecord } from '../utils/listing-record';
import { listingRowView, listingStatusLabel, statusColor, statusLabel, tradeRowView } from '../utils/trade-history';
import type { TradeItem, TradeRecord } from '../utils/trade-record';

const C = colors.p2p;
/**
 * Used for width, height and, halved to 19, the radius that makes the button round.
 */
const WALLET_BUTTON_SIZE = 38;

/** "Transaction History": the member's trades and sell listings in two tabs. */
export function P2pTradesScreen({ api }: { api?: HistoryApi } = {}) {
  const s = useP2pTradesScreen(api);
  // Taken out of the hook result so the row callbacks below depend on these values and not on the
  // whole object.
  const { myUserId, openTrade, copy } = s;

  // The list gets a new function only when the member or one of the actions changes. The copy
  // promise is dropped with void because the row's callback returns nothing.
  const renderTrade = useCallback(
    (t: TradeItem) => <TradeRow item={t} myUserId={myUserId} onOpen={openTrade} onCopy={(text, what) => void copy(text, what)} />,
    [myUserId, openTrade, copy],
  );
  const renderListing = useCallback((l: ListingRecord) => <ListingRow listing={l} onCopy={(text, what) => void copy(text, what)} />, [copy]);

  // Both tabs read from the same loaded history, so changing tab only swaps the array shown, and a
  // pull in either one runs the same reload. The refresh error handler is empty: this page adds no
  // message of its own when a pull fails.
  const body = (
    <LoadStateView query={s.shown} testID="trades">
      {(history) => (
        <OverlayPullRefresh onRefresh={s.reload} indicatorTop={12} triggerDistance={72} onRefreshError={() => {}}>
          {s.tab === 'trades' ? (
            <PagedList
              testID="trades-list"
              data={history.trades}
              keyExtractor={tradeKey}
              renderItem={renderTrade}
              ListEmptyComponent={<Empty text="No trades yet" />}
            />
          ) : (
            <PagedList
              testID="listings-list"
              data={history.listings}
              keyExtractor={listingKey}
              renderItem={renderListing}
              ListEmptyComponent={<Empty text="No sell listings" />}
            />
          )}
        </OverlayPullRefresh>
      )}
    </LoadStateView>
  );

  // The tab bar sits outside the load view, so it stays visible and usable while the history is
  // loading or has failed.
  return (
    <Screen
      appBar={
        <WalletPageHeader
        title="Transaction History"
        onBack={s.back}
        trailing={
<IconButton
            icon="account-balance-wallet"
            accessibilityLabel="Wallet"
            onPress={s.openSell}
            size={20}
            color={colors.wallet.navy}
            style={styles.walletButton}
          />
        }
        />
      }
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        <Tab label="Trades" value="trades" selected={s.tab} onSelect={s.setTab} />
        <Tab label="Sell Listings" value="listings" selected={s.tab} onSelect={s.setTab} />
      </View>
      <View style={styles.fill}>{body}</View>
    </Screen>
  );
}

/**
 * Uses the record's key because a trade's id can be null and so cannot identify a row.
 */
const tradeKey = (t: TradeItem) => t.key;
const listingKey = (l: ListingRecord) => l.key;

/**
 * Holds no selection itself: it compares its value with the selected one and reports presses
 * upward. The unselected style already has a transparent 2-wide bottom border, so selecting a tab
 * only colours it and the label does not shift.
 */
function Tab({ label, value, selected, onSelect }: { label: string; value: HistoryTab; selected: HistoryTab; onSelect: (t: HistoryTab) => void }) {
  const on = value === selected;
  return (
    <Tappable
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      onPress={() => onSelect(value)}
      style={[styles.tab, on && styles.tabOn]}
    >
      <AppText size={14} weight={on ? 700 : 500} color={on ? colors.wallet.navy : colors.wallet.grey}>
        {label}
      </AppText>
    </Tappable>
  );
}

function Empty({ text }: { text: string }) {
  return (
    <AppText align="center" color={colors.wallet.grey} style={styles.empty}>
      {text}
    </AppText>
  );
}

/**
 * One colour serves twice, at full strength for the text and as a 0.12 tint behind it.
 */
function Pill({ label, colour }: { label: string; colour: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: tint(colour, 0.12) }]}>
      <AppText size={11} weight={600} color={colour}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Shows a trade from the member's point of view: the id decides buyer or seller, which sets the
 * amount's colour and, with the status, the icon.
 */
function TradeRow({
  item,
  myUserId,
  onOpen,
  onCopy,
}: {
  item: TradeItem;
  myUserId: string;
  /**
   * The raw map travels with the parsed record so the trade page can be handed the row as it was
   * sent, including fields in their original names.
   */
  onOpen: (t: TradeRecord, raw: Readonly<Record<string, unknown>>) => void;
  onCopy: (text: string, what: string) => void;
}) {
  const t = item.record;
  const v = tradeRowView(t, myUserId);
  const colour = statusColor(t.status);
  // Only the exact status "completed" counts; any other value falls to the in-progress look below.
  const done = t.status === 'completed';
  // Four cases: a completed trade shows call-received for the buyer and call-made for the seller;
  // otherwise the buyer gets swap-horiz and the seller sell.
  const icon = done ? (v.isBuyer ? 'call-received' : 'call-made') : v.isBuyer ? 'swap-horiz' : 'sell';
  // Once completed, the colour tells the side, green for the buyer and red for the seller; before
  // that it tells the status. The fill below follows the same split, so change the two together.
  const iconColour = done ? (v.isBuyer ? C.greenDark : C.red) : colour;
  const iconFill = done ? (v.isBuyer ? C.lightGreen : C.lightRed) : tint(colour, 0.12);
  // The id is compared with null, so an id of 0 would still open. A row without an id gets no
  // press handler and the test id trade-row-x, and one with an empty txnId gets no long press, so
  // an empty string is never copied.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={t.id === null ? undefined : () => onOpen(t, item.raw)}
      onLongPress={t.txnId ? () => onCopy(t.txnId, 'Trade ID') : undefined}
      style={[p2pRowStyles.row, styles.rowFill]}
      testID={`trade-row-${t.id ?? 'x'}`}
    >
      <View style={[p2pRowStyles.icon, { backgroundColor: iconFill }]}>
        <MaterialIcons name={icon} size={20} color={iconColour} />
      </View>
      <View style={p2pRowStyles.body}>
        <View style={[p2pRowStyles.titleRow, styles.wrap]}>
          <AppText size={14} weight={600} color={colors.wallet.ink}>
            {v.title}
          </AppText>
          <Pill label={statusLabel(t.status)} colour={colour} />
        </View>
        <AppText size={12} color={colors.wallet.body} numberOfLines={3}>
          {v.detail}
        </AppText>
        <AppText size={11} color={colors.wallet.grey}>
          {v.created}
        </AppText>
        {v.completed ? (
          <AppText size={11} color={C.green}>
            {v.completed}
          </AppText>
        ) : null}
        {v.parties ? (
          <AppText size={11} color={colors.wallet.grey}>
            {v.parties}
          </AppText>
        ) : null}
      </View>
      <View style={styles.end}>
        <AppText size={14} weight={700} color={v.isBuyer ? C.green : C.red}>
          {v.points}
        </AppText>
        <MaterialIcons name="chevron-right" size={20} color={colors.wallet.greyLight} />
      </View>
    </Pressable>
  );
}

/**
 * A listing has no page to open from here, so the row handles only a long press, and only when it
 * has a reference to copy. A listing with reference "9" copies "9" and has the test id
 * listing-row-9.
 */
function ListingRow({ listing, onCopy }: { listing: ListingRecord; onCopy: (text: string, what: string) => void }) {
  const v = listingRowView(listing);
  // Colours come from the same status function as trades, while the pill's wording has a function
  // of its own for listings.
  const colour = statusColor(listing.status);
  return (
    <Pressable
      onLongPress={listing.reference ? () => onCopy(listing.reference, 'Listing ID') : undefined}
      style={[p2pRowStyles.row, styles.rowFill]}
      testID={`listing-row-${listing.reference}`}
    >
      <View style={[p2pRowStyles.icon, { backgroundColor: tint(colour, 0.12) }]}>
        <MaterialIcons name="sell" size={20} color={colour} />
      </View>
      <View style={p2pRowStyles.body}>
        <View style={[p2pRowStyles.titleRow, styles.wrap]}>
          <AppText size={14} weight={600} color={colors.wallet.ink}>
            Sell Listing
          </AppText>
          <Pill label={listingStatusLabel(listing.status)} colour={colour} />
        </View>
        {v.detail ? (
          <AppText size={12} color={colors.wallet.body} numberOfLines={2}>
            {v.detail}
          </AppText>
        ) : null}
        <AppText size={11} color={colors.wallet.grey}>
          {v.created}
        </AppText>
      </View>
      <AppText size={14} weight={700} color={colors.wallet.ink}>
        {v.points}
      </AppText>
    </Pressable>
  );
}

/**
 * The wrap style lets the status pill drop below a long title instead of squeezing it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  walletButton: { width: WALLET_BUTTON_SIZE, height: WALLET_BUTTON_SIZE, borderRadius: WALLET_BUTTON_SIZE / 2, backgroundColor: colors.wallet.white, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: colors.wallet.white, borderBottomWidth: 1, borderBottomColor: colors.wallet.line },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: colors.wallet.navy },
  empty: { marginTop: 120 },
  rowFill: { backgroundColor: colors.wallet.white },
  wrap: { flexWrap: 'wrap' },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  end: { alignItems: 'flex-end' },
});
