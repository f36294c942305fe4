/*
 * Shows one sell trade to either of its two sides, with cards, payment details, status and buttons
 * chosen by the viewer's role. P2pSellStatusScreen gets its state and handlers from a single hook
 * call, then builds the header, the load view and the scroll around them. Once a trade is held,
 * TradeBody turns it into a role, the role into display flags, and the flags into cards. Presses
 * go back through the same hook object, so the body and the QR dialog beside it share one open
 * flag and one busy flag.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/app-config';
import type { InitialTrade } from '@/core/router/page-handoff';
import { colors, spacing } from '@/core/theme/tokens';
import { WalletField } from '@/features/wallet/presentation/widgets/wallet-field';
import { WalletInfoBox } from '@/features/wallet/presentation/widgets/wallet-info-box';
import { WalletPageHeader } from '@/features/wallet/presentation/widgets/wallet-page-header';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { IconButton } from '@/shared/widgets/icon-button';
import { heldLoadQuery, LoadStateView } from '@/shared/widgets/load-state-view';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { ScreenScroll } from '@/shared/widgets/screen';

import { useP2pSellStatusScreen } from './use-p2p-sell-status-screen';
import type { TradeApi } from '../providers/p2p-trade-query';
import type { ProofPickerPort } from '../utils/proof-picker';
import { buyerUtrText, tradeBlocks, tradeRole } from '../utils/trade-page-view';
import { tradeStatusChip, type TradeRecord } from '../utils/trade-record';
import { QrZoomDialog } from './widgets/qr-zoom-dialog';
import { PrimaryActionButton, StatusChip, SummaryCard, TradeCard, WorkflowSteps } from './widgets/trade-cards';

const C = colors.p2p;
const W = colors.wallet;
/**
 * Used as both width and height of the history button, so its box stays square: a 22 icon in 38
 * leaves 8 on each side.
 */
const HISTORY_SIZE = 38;

/**
 * Handed whole to the hook; the component reads none of these itself. `initialTrade` must be
 * passed even when there is none, as null, while `api` and `picker` may be left out.
 */
export interface P2pSellStatusScreenProps {
  tradeId: number;
  initialTrade: InitialTrade | null;
  api?: TradeApi;
  picker?: ProofPickerPort;
}

/** "Point Sell Status": one trade, shown to whichever side the member is on, with that side's next step. */
export function P2pSellStatusScreen(props: P2pSellStatusScreenProps) {
  // The one call that owns the screen's state. Calling the hook again inside TradeBody would give
  // the body its own state, and a press on the QR there would no longer open the dialog rendered
  // here.
  const s = useP2pSellStatusScreen(props);
  // Built before the load is looked at and used by both returns below, so back and history stay
  // reachable while a trade is loading or could not be found.
  const header = (
    <WalletPageHeader
      title="Point Sell Status"
      onBack={s.back}
      trailing={
<IconButton icon="history" accessibilityLabel="Trade history" onPress={s.openHistory} size={22} color={W.white} style={styles.history} />
      }
    />
  );

  // Every load shows the spinner; a failure stands alone only while no trade is held.
  const shown = heldLoadQuery({ data: s.trade ?? undefined, loading: s.loading, error: s.error ?? 'Trade not found', refetch: s.load });
  // The render function is the only way into TradeBody, which is why that component takes a plain
  // trade and has no null case. `String` leaves the 'Trade not found' fallback exactly as written.
  const body = (
    <LoadStateView query={shown} errorText={String}>
      {(trade) => <TradeBody s={s} trade={trade} />}
    </LoadStateView>
  );
  // With no trade held there is no pull-to-refresh, list padding or QR dialog. Returning here also
  // narrows `s.trade` to non-null, which the `s.trade.sellerQrUrl` read below depends on.
  if (s.trade === null) return <ScreenScroll appBar={header}>{body}</ScreenScroll>;
  // Pull-to-refresh calls the same `s.load` that the load view gets as its refetch. The dialog
  // sits outside the body and resolves the same QR path as TradeBody; the press that opens it is
  // rendered only when that path resolves to something.
  return (
    <ScreenScroll appBar={header} onRefresh={s.load} contentContainerStyle={styles.list}>
      {body}
      <QrZoomDialog uri={AppConfig.resolveMediaUrl(s.trade.sellerQrUrl)} visible={s.qrOpen} onClose={() => s.setQrOpen(false)} />
    </ScreenScroll>
  );
}

/**
 * Taken from the hook's return type, so a field renamed or removed there becomes a type error in
 * TradeBody instead of an undefined value at run time.
 */
type ScreenState = ReturnType<typeof useP2pSellStatusScreen>;

/**
 * Keeps no state of its own: what it draws follows from `s` and `trade`. While `s.busy` is set,
 * the picker buttons and Cancel are disabled and the active primary buttons get `busy`, so one
 * running action holds back the others.
 */
function TradeBody({ s, trade }: { s: ScreenState; trade: TradeRecord }) {
  // Has to come first, since the blocks are worked out from the role as well as the trade.
  const role = tradeRole(trade, s.me);
  // Who sees which card or button is decided in `tradeBlocks`; the JSX below just tests its flags.
  // A new rule about roles or statuses belongs there, or the cards could disagree with each other.
  const b = tradeBlocks(trade, role);
  // Depends on the status alone, so both sides read the same chip.
  const chip = tradeStatusChip(trade.status);
  // An empty result swaps the zoomable image for the 'QR not available' box, which has the same
  // outer size, so the card keeps its height.
  const qr = AppConfig.resolveMediaUrl(trade.sellerQrUrl);
  // The screenshot card is gated by this URL alone and not by a role flag, so it appears for
  // either side as soon as the trade carries a proof that resolves.
  const proofUrl = AppConfig.resolveMediaUrl(trade.buyerPaymentProof);
  // A closed chat can still be opened: `chatOpen` changes the wording only, and both labels lead
  // to the same `openChat`. The row is drawn whatever `b.payment` says, so the first card is never
  // empty.
  const chatRow = (
    <View style={styles.chatRow}>
      <View style={styles.fill}>
        <AppText size={14} weight={600} color={W.ink}>
          Buyer to Seller Chat
        </AppText>
        <AppText size={12} color={W.body}>
          {b.chatOpen ? 'Chat for transaction details.' : 'View chat history (read-only).'}
        </AppText>
      </View>
      <Button variant="text" label={b.chatOpen ? 'Chat Now >' : 'View Chat >'} color={W.blue} onPress={s.openChat} />
    </View>
  );
  // `b.payment` gates two separate cards, the UPI and QR details and the UTR form, so they come
  // and go together. `sellerButton` gives a working button for 'confirm', a disabled one for
  // 'done' and nothing otherwise. In the single seller card, `trim()` drops the gap left by an
  // empty name: 'S1' and '' give 'S1', not 'S1 '.
  return (
    <View>
      <SummaryCard icon="receipt-long" label="KTR Transaction ID" value={trade.txnId || '—'} />
      <SummaryCard icon="toll" label="Amount (Point)" value={`${trade.pointsText} Point`} colour={C.green} />
      {b.sellerCardOnly ? (
        <SummaryCard icon="person" label="Seller ID & Name" value={`${trade.sellerUserId} ${trade.sellerUsername}`.trim()} colour={C.orange} />
      ) : (
        <>
          <SummaryCard icon="person" label="Buyer ID & Name" value={`${trade.buyerUserId}\n${trade.buyerUsername}`} />
          <SummaryCard icon="person-outline" label="Seller ID & Name" value={`${trade.sellerUserId}\n${trade.sellerUsername}`} colour={C.orange} />
        </>
      )}
      <TradeCard>
        {b.payment ? (
          <>
            {trade.sellerUpi ? (
              <View style={styles.upiRow}>
                <AppText size={14} weight={500} color={W.ink} style={styles.fill}>
                  Seller UPI: {trade.sellerUpi}
                </AppText>
                <Button variant="outline" label="Copy" onPress={s.copyUpi} color={W.blue} style={styles.copy} />
              </View>
            ) : null}
            <AppText size={13} weight={600} color={W.body} style={styles.qrLabel}>
              Seller QR
            </AppText>
            {qr ? (
              <Pressable accessibilityRole="imagebutton" accessibilityLabel="Zoom QR" onPress={() => s.setQrOpen(true)} style={styles.qrBox}>
                <Image source={{ uri: qr }} style={styles.qr} contentFit="contain" accessibilityLabel="Seller QR" />
                <View style={styles.zoomBadge}>
                  <MaterialIcons name="zoom-in" size={14} color={W.white} />
                </View>
              </Pressable>
            ) : (
              <View style={[styles.qrBox, styles.noQr]}>
                <AppText size={12} color={W.grey}>
                  QR not available
                </AppText>
              </View>
            )}
            <View style={styles.rule} />
          </>
        ) : null}
        {chatRow}
      </TradeCard>
      {b.payment ? (
        <TradeCard>
          <WalletField
            label="UTR No."
            hint="Enter UTR number"
            icon="confirmation-number"
            colour={W.blue}
            controller={{ text: s.utr, setText: s.setUtr }}
          />
          <View style={styles.pickRow}>
            <Button
              variant="outline"
              icon="photo-library"
              label={s.proof ? 'Change screenshot' : 'Add screenshot'}
              onPress={() => s.pick('gallery')}
              disabled={s.busy}
              color={W.blue}
              style={styles.fill}
            />
            <Button variant="outline" icon="photo-camera" label="Camera" onPress={() => s.pick('camera')} disabled={s.busy} color={W.blue} />
          </View>
          {s.proof ? (
            <AppText size={12} weight={500} color={C.green} style={styles.attached}>
              Payment screenshot attached
            </AppText>
          ) : null}
          {b.utrButton === 'requested' ? (
            <PrimaryActionButton label="Requested" colour={W.amber} onPress={() => {}} disabled />
          ) : (
            <PrimaryActionButton label="Confirm UTR" colour={W.blue} onPress={s.submitUtr} busy={s.busy} />
          )}
        </TradeCard>
      ) : null}
      {b.buyerUtrCard ? <SummaryCard icon="confirmation-number" label="Buyer UTR" value={buyerUtrText(trade)} /> : null}
      {proofUrl ? (
        <TradeCard>
          <AppText size={13} weight={600} color={W.body} style={styles.qrLabel}>
            Payment Screenshot
          </AppText>
          <Image source={{ uri: proofUrl }} style={styles.proof} contentFit="contain" accessibilityLabel="Payment Screenshot" />
        </TradeCard>
      ) : null}
      {b.acceptButton ? <PrimaryActionButton label="Accept Request" colour={C.green} onPress={s.accept} busy={s.busy} /> : null}
      {b.sellerButton === 'confirm' ? (
        <PrimaryActionButton label="Transfer · Confirm" colour={C.orange} onPress={s.confirm} busy={s.busy} />
      ) : null}
      {b.sellerButton === 'done' ? <PrimaryActionButton label="Transfer Successfully" colour={C.green} onPress={() => {}} disabled /> : null}
      <StatusChip label={chip.label} colour={chip.colour} />
      {b.workflowSteps ? <WorkflowSteps /> : null}
      <WalletInfoBox
        colour={W.blue}
        text={
          b.buyerTip
            ? 'Tip: Verify seller UPI/QR before paying. Keep payment proof ready.'
            : 'Please verify UTR number carefully before confirming the transaction to ensure safe transfer.'
        }
      />
      {s.message ? (
        <AppText size={13} weight={500} color={C.red} style={styles.message}>
          {s.message}
        </AppText>
      ) : null}
      {b.cancelButton ? <Button variant="text" label="Cancel Trade" color={C.red} onPress={s.cancel} disabled={s.busy} /> : null}
    </View>
  );
}

/**
 * `qrBox` clips its content so the square image follows the rounded corners. The zoom badge is a
 * circle by arithmetic: a 14 icon plus 3 padding on both sides is 20 wide, and its radius is 10.
 * Changing the icon size or padding means changing the radius too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing.lg },
  history: { width: HISTORY_SIZE, height: HISTORY_SIZE, alignItems: 'center', justifyContent: 'center' },
  chatRow: { flexDirection: 'row', alignItems: 'center' },
  upiRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  copy: { minHeight: 34 },
  qrLabel: { marginBottom: spacing.sm },
  qrBox: { width: 160, height: 160, borderRadius: 10, borderWidth: 1, borderColor: W.line, overflow: 'hidden' },
  qr: { width: 160, height: 160 },
  noQr: { alignItems: 'center', justifyContent: 'center', backgroundColor: W.field },
  zoomBadge: { position: 'absolute', right: 6, bottom: 6, backgroundColor: W.navy, borderRadius: 10, padding: 3 },
  rule: { height: 1, backgroundColor: W.line, marginVertical: spacing.md },
  pickRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  attached: { marginBottom: spacing.sm },
  proof: { width: '100%', height: 160 },
  message: { marginVertical: spacing.md },
});
