/*
 * Draws the market as one scrolling list, with the host's header and the panel's title above the
 * rows and a footer below. The state lives in `useMarketPanel`: it supplies the listings, the load
 * and action errors, the busy listing and the question being asked. A press on a row calls the
 * hook's accept or cancel, the dialog shows the hook's question, and the member's answer goes back
 * through `closeQuestion`. While any action runs, every row's button is disabled, so no second one
 * can be started from the list.
 */
import { useAtomValue } from 'jotai';
import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { WalletSecureFooter } from '@/features/wallet/presentation/widgets/wallet-secure-footer';
import { hitSlopFor } from '@/shared/utils/hit-slop';
import { AppText } from '@/shared/widgets/app-text';
import { ConfirmDialog } from '@/shared/widgets/confirm-dialog';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { PagedList, type PagedListProps } from '@/shared/widgets/paged-list';

import { openBoughtTrade, useMarketPanel } from './use-market-panel';
import { p2pRowStyles } from './widgets/p2p-row-styles';
import type { MarketApi } from '../providers/p2p-listings-query';
import { acceptListingText, cancelListingText, marketPointsText, type ListingRecord } from '../utils/listing-record';

const C = colors.p2p;
/**
 * Used both for the button's style and for its hit slop, so the touch area is worked out from the
 * size that is drawn.
 */
const BUTTON_MIN_WIDTH = 76;
const BUTTON_HEIGHT = 32;

export interface MarketPanelProps {
  /** The signed-in member's public user ID; the session's when not given. */
  myUserId?: string | null;
  /** Opens the trade that a buy created; by default its page, handed the record. */
  onOpenTrade?: (trade: Record<string, unknown>) => void;
  /**
   * The page around the panel follows a buy's end with `useMarketBuyEnded`, so that a buy whose
   * panel was built again meanwhile still opens its trade.
   */
  buysFollowedByPage?: boolean;
  /** What scrolls above the panel (the wallet's balance and tabs), and below it. */
  header?: ReactElement | null;
  /**
   * Drawn under the wallet's secure footer, inside the same scroll.
   */
  footer?: ReactElement | null;
  /**
   * Passed straight to the hook, so a host can supply its own source of listings and actions.
   */
  api?: MarketApi;
  /** Set by a pull-to-refresh host around the panel. */
  onScroll?: PagedListProps<ListingRecord>['onScroll'];
  scrollEventThrottle?: number;
}

/**
 * The market: the members' sell listings, the member's own marked "YOURS" with Cancel only. It
 * scrolls as one list with the `header` above it, so the wallet renders it in place of its body.
 */
export function MarketPanel({
  myUserId,
  onOpenTrade = openBoughtTrade,
  buysFollowedByPage = false,
  header,
  footer,
  api,
  onScroll,
  scrollEventThrottle,
}: MarketPanelProps) {
  const sessionUserId = useAtomValue(authStateProvider).user?.userId ?? null;
  // Only an undefined `myUserId` falls back to the session. A null is passed on as it is, so a
  // host can say that no member is known even while someone is signed in.
  const m = useMarketPanel({ myUserId: myUserId === undefined ? sessionUserId : myUserId, onOpenTrade, buysFollowedByPage, api });
  // Taken out of the result so that the callback below can depend on these five values and not on
  // the whole object.
  const { busyListingId, anyBusy, isMine, accept, cancel } = m;

  // The row function changes when the busy state does, so the rows are drawn again with the right
  // spinner and disabled state. The null check matters for listings without an id: with nothing
  // running, null === null would otherwise show a spinner on each of them.
  const renderItem = useCallback(
    (l: ListingRecord) => (
      <MarketRow
        listing={l}
        mine={isMine(l)}
        anyBusy={anyBusy}
        busy={busyListingId !== null && busyListingId === l.id}
        onAccept={(listing) => void accept(listing)}
        onCancel={(listing) => void cancel(listing)}
      />
    ),
    [busyListingId, anyBusy, isMine, accept, cancel],
  );

  // The question decides the dialog's title, text and button labels; null hides it. In the list
  // below, loading hands over no rows and no error, so the empty slot shows the spinner and "No
  // active sell listings available" waits until the load has ended. `m.error` stands under the
  // title and is separate from `m.loadError`, which goes to the list.
  const q = m.question;
  return (
    <>
      <PagedList
        testID="market-list"
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        data={m.loading ? [] : m.listings}
        keyExtractor={listingKey}
        renderItem={renderItem}
        error={m.loading ? null : m.loadError}
        ListHeaderComponent={
          <>
            {header}
            <View style={styles.head}>
              <AppText size={17} weight={700} color={colors.wallet.ink}>
                Buy from market
              </AppText>
              <AppText size={12} color={colors.wallet.body}>
                Accept a listing → Pay seller UPI → Submit UTR.
              </AppText>
              <AppText size={12} color={colors.wallet.body}>
                Your own listings show here with Cancel only.
              </AppText>
              {m.error ? (
                <AppText size={13} weight={500} color={C.red} style={styles.error}>
                  {m.error}
                </AppText>
              ) : null}
            </View>
          </>
        }
        ListEmptyComponent={
          m.loading ? (
            <View style={styles.centre}>
              <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
            </View>
          ) : (
            <AppText align="center" color={colors.wallet.grey} style={styles.empty}>
              No active sell listings available
            </AppText>
          )
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <WalletSecureFooter />
            {footer}
          </View>
        }
      />
      <ConfirmDialog
        visible={q !== null}
        title={q?.kind === 'cancel' ? 'Cancel your listing?' : 'Accept listing?'}
        text={q === null ? '' : q.kind === 'cancel' ? cancelListingText(q.listing) : acceptListingText(q.listing)}
        cancelLabel={q?.kind === 'cancel' ? 'Keep' : 'Cancel'}
        confirmLabel={q?.kind === 'cancel' ? 'Cancel listing' : 'Accept'}
        onAnswer={m.closeQuestion}
        scrimTestID="p2p-dialog-scrim"
      />
    </>
  );
}

/**
 * The record's own key is used because `id` can be null, and several such rows would then share
 * one key.
 */
const listingKey = (l: ListingRecord) => l.key;

/**
 * One listing with its single button. `mine` picks the wording, the colours and the handler
 * together, so an own listing offers Cancel and can never reach `onAccept`.
 */
function MarketRow({
  listing,
  mine,
  anyBusy,
  busy,
  onAccept,
  onCancel,
}: {
  listing: ListingRecord;
  mine: boolean;
  /**
   * True while an action on any listing runs; it disables this row too.
   */
  anyBusy: boolean;
  /**
   * True for the listing being acted on. It is disabled like the others but keeps full opacity and
   * shows a spinner: while listing 1 is bought, row 1 stays at 1 and row 2 fades to 0.5.
   */
  busy: boolean;
  onAccept: (l: ListingRecord) => void;
  onCancel: (l: ListingRecord) => void;
}) {
  const colour = mine ? C.red : C.blue;
  // A listing without a usable id can be neither bought nor cancelled.
  const disabled = anyBusy || listing.id === null;
  // Also the accessibility label, so the button keeps its name while the spinner stands in for the
  // text.
  const label = mine ? 'Cancel' : 'Accept';
  // Rows without an id share the test ID "market-row-x".
  return (
    <View style={p2pRowStyles.row} testID={`market-row-${listing.id ?? 'x'}`}>
      <View style={[p2pRowStyles.icon, { backgroundColor: mine ? C.ownFill : C.cartFill }]}>
        <MaterialIcons name={mine ? 'person' : 'shopping-cart'} size={20} color={mine ? C.orange : C.green} />
      </View>
      <View style={p2pRowStyles.body}>
        <View style={p2pRowStyles.titleRow}>
          <AppText size={14} weight={600} color={colors.wallet.ink}>
            {mine ? 'Your sell listing' : 'Buy listing'}
          </AppText>
          {mine ? (
            <View style={styles.badge}>
              <AppText size={10} weight={700} color={colors.wallet.white}>
                YOURS
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText size={12} color={colors.wallet.grey} numberOfLines={2}>
          {mine ? 'Cancel only · cannot buy self' : `${listing.sellerUserId} · ${listing.sellerUsername}`}
        </AppText>
        <AppText size={13} weight={500} color={colors.wallet.body}>
          ₹{listing.inrText}
        </AppText>
      </View>
      <View style={styles.end}>
        <AppText size={14} weight={700} color={mine ? C.orange : C.green}>
          {marketPointsText(listing)}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled, busy }}
          disabled={disabled}
          onPress={() => (mine ? onCancel(listing) : onAccept(listing))}
          hitSlop={hitSlopFor(BUTTON_MIN_WIDTH, BUTTON_HEIGHT)}
          style={[styles.button, { borderColor: colour, opacity: disabled && !busy ? 0.5 : 1 }]}
        >
          {busy ? (
            <ActivityIndicator size={14} color={colour} />
          ) : (
            <AppText size={13} weight={600} color={colour}>
              {label}
            </AppText>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm, gap: 2 },
  error: { marginTop: spacing.sm },
  centre: { padding: spacing.xxl, alignItems: 'center' },
  empty: { padding: spacing.xxl },
  footer: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  badge: { backgroundColor: C.orange, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  end: { alignItems: 'flex-end', gap: spacing.sm },
  button: { minWidth: BUTTON_MIN_WIDTH, height: BUTTON_HEIGHT, borderRadius: 8, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md },
});
