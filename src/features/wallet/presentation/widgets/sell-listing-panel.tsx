/*
 * Draws the form that puts points up for sale and, below it, the member's active listings with a
 * cancel button on each. State and requests live in `useSellListingPanel`; this component maps
 * them to fields, rows and one submit button whose action follows the code step. The form goes
 * from asking for the code, through typing it, to the confirm, and editing again drops the details
 * the code was asked for. A cancel passes through a dialog first, and after it succeeds the
 * listings are fetched again before `onDone` tells the wallet screen to reload.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { points2 } from '@/features/wallet/utils/wallet-money';
import { feeLabel, sellHint, sellInfoText } from '@/features/wallet/utils/wallet-rules';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';

import { useSellListingPanel, type SellListingPanelProps } from './use-sell-listing-panel';
import { WalletConfirmDialog } from './wallet-confirm-dialog';
import { NUMBER_KEYBOARD, WalletField } from './wallet-field';
import { WalletFormCard } from './wallet-form-card';
import { WalletInfoBox } from './wallet-info-box';
import { WalletOtpStepsView } from './wallet-otp-steps-view';
import { WalletPanelTitle } from './wallet-panel-title';
import { WalletReadonlyRow } from './wallet-readonly-row';

/**
 * Short name for the wallet's colours, also read by the styles at the end.
 */
const C = colors.wallet;

/**
 * Passed on from the hook's module, so a user of the panel can import its props from the same
 * place.
 */
export type { SellListingPanelProps };

/** The wallet's sell panel: a listing for the P2P market, and the member's active listings. */
export function SellListingPanel(props: SellListingPanelProps) {
  const p = useSellListingPanel(props);
  // `busy` within the same object is also true while a listing confirmed from an earlier form is
  // in flight, so a newly opened form can start out locked.
  const { step } = p.steps;
  // A missing UPI ID wins over every step and leaves the button with no action. Otherwise step 0
  // asks for the code, step 1 only moves on without a request, and any later step sends the
  // listing. The two that return promises are called with `void`, since their failures are shown
  // by the hook and not handled here.
  const submit = p.upiMissing
    ? { label: 'SET UPI IN PROFILE FIRST', icon: 'person' as const, run: null }
    : step === 0
      ? { label: 'SUBMIT & SEND OTP', icon: 'send' as const, run: () => void p.sendOtp() }
      : step === 1
        ? { label: 'CONTINUE TO CONFIRM', icon: 'verified-user' as const, run: p.goConfirm }
        : { label: 'CONFIRM LISTING', icon: 'lock' as const, run: () => void p.confirmSell() };

  // The three amount rows share one `charge`, worked out from the typed points on each render, so
  // they change together. The listings spinner shows only while a first load is running; a later
  // refetch keeps the old rows in view, and an empty list draws no card. Row keys add the index,
  // so two listings with the same `ref` still get different keys. A listing without an id keeps an
  // enabled button, but `cancelListing` ignores the tap. The dialog is open while `p.asking` holds
  // a listing, and the '0' in its text covers the moments when there is none.
  return (
    <>
      <WalletFormCard>
        <WalletPanelTitle
          title="Create Sell Listing"
          text="Submit → email OTP → confirm. Sell amount + fee are deducted when the listing is created. Buyer gets the full sell amount when the trade completes. Cancel listing to get a refund."
        />
        <WalletField
          label="Points to sell *"
          controller={p.points}
          icon="sell"
          colour={C.orange}
          hint={sellHint(p.figures)}
          keyboardType={NUMBER_KEYBOARD}
          // Locked from the tap that asks for the code: the code is for the points read then.
          readOnly={step !== 0 || p.steps.busy || p.upiMissing}
        />
        <WalletReadonlyRow label={feeLabel(p.figures.sellPercent)} value={points2(p.charge.fee)} icon="receipt" unit="Point" />
        <WalletReadonlyRow label="Buyer receives" value={points2(p.charge.amount)} icon="call-received" unit="Point" valueColour={C.green} />
        <WalletReadonlyRow label="Total debit (now)" value={points2(p.charge.total)} icon="account-balance-wallet" unit="Point" valueColour={colors.danger} />
        {/* The same room as above the rows, so the UPI field does not sit on the total. */}
        <View style={styles.beforeUpi} />
        <WalletField label="Bank UPI ID" controller={p.upi} icon="account-balance" colour={C.orange} hint="Update in Profile" readOnly />
        <WalletInfoBox
          text={p.upiMissing ? 'Add Bank UPI ID in Profile first. Profile update uses email OTP.' : sellInfoText(p.figures)}
          colour={C.blue}
        />
        {p.qrUrl !== '' ? (
          <View style={styles.qr}>
            <AppText size={13} weight={600} color={C.ink}>
              Your payment QR
            </AppText>
            <Image source={{ uri: p.qrUrl }} style={styles.qrImage} resizeMode="cover" accessibilityLabel="Your payment QR" />
          </View>
        ) : null}
        <WalletOtpStepsView
          steps={p.steps}
          otpRef={p.otpRef}
          onOtpChanged={p.onOtpChanged}
          onResend={() => void p.sendOtp(true)}
          notice="On confirm, sell amount + fee are deducted now and the listing goes live. Cancel the listing anytime (while active) to get a refund."
          submit={submit}
          onEdit={p.editAgain}
        />
      </WalletFormCard>
      {p.listingsLoading ? (
        <ActivityIndicator size="small" color={C.blue} style={styles.spinner} accessibilityLabel="Loading listings" />
      ) : p.active.length > 0 ? (
        <WalletFormCard>
          <WalletPanelTitle title="Your active listings" text="These also appear in Buy. You cannot buy them — only cancel." />
          {p.active.map((listing, i) => (
            <View key={`${listing.ref}:${i}`} style={styles.listing} testID="own-listing">
              <View style={styles.listingText}>
                <AppText weight={700} color={C.ink}>
                  {`${listing.pointsText} P · ₹${listing.inrText}`}
                </AppText>
                <AppText size={11.5} color={C.grey}>
                  {listing.ref}
                </AppText>
              </View>
              <Button
                variant="text"
                label="Cancel"
                color={colors.danger}
                disabled={listing.id !== null && p.cancelling.has(listing.id)}
                accessibilityLabel={`Cancel listing ${listing.ref}`}
                onPress={() => p.cancelListing(listing)}
              />
            </View>
          ))}
        </WalletFormCard>
      ) : null}
      <WalletConfirmDialog
        visible={p.asking !== null}
        title="Cancel listing?"
        text={`Remove your sell listing of ${p.asking?.pointsText ?? '0'} P from the market? Sell amount + fee will be refunded to your wallet.`}
        cancelLabel="Keep"
        confirmLabel="Cancel listing"
        onAnswer={(yes) => void p.answerCancel(yes)}
        testID="cancel-listing-dialog"
      />
    </>
  );
}

/**
 * The QR image has a fixed size because a remote image has none of its own before it loads; the
 * field colour fills the square until then. `listingText` takes the spare width and so pushes the
 * cancel button to the row's end.
 */
const styles = StyleSheet.create({
  beforeUpi: { height: 14 },
  qr: { marginVertical: 8, gap: 8 },
  qrImage: { width: 120, height: 120, borderRadius: 12, backgroundColor: C.field },
  spinner: { marginTop: 16 },
  listing: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: C.line,
  },
  listingText: { flex: 1 },
});
