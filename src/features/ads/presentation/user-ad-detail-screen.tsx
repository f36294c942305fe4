/*
 * Shows a single campaign and lets the member cancel it while it is pending review. The screen
 * component takes its state from one hook and handles loading, errors and the confirmation dialog,
 * while the body component turns a loaded record into cards. Cancelling takes two steps: the
 * body's button just raises the question, and the dialog's answer goes back to the hook, which
 * reports progress through the cancelling flag. Pulling down reloads the record through the same
 * hook.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/config/app-config';
import { colors } from '@/core/theme/tokens';
import { WalletConfirmDialog } from '@/features/wallet/presentation/widgets/wallet-confirm-dialog';
import { WalletFormCard } from '@/features/wallet/presentation/widgets/wallet-form-card';
import { WalletInfoBox } from '@/features/wallet/presentation/widgets/wallet-info-box';
import { WalletPageHeader } from '@/features/wallet/presentation/widgets/wallet-page-header';
import { WalletReadonlyRow } from '@/features/wallet/presentation/widgets/wallet-readonly-row';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { ScreenScroll } from '@/shared/widgets/screen';

import { useUserAdDetailScreen } from './use-user-ad-detail-screen';
import { campaignDetailStatusLabel, MAX_RECENT_VIEWS, twoDecimals, type CampaignDetailRecord } from '../utils/user-campaign-record';

const C = colors.campaigns;

/**
 * The id is a number, so a caller holding a route parameter as text has to convert it first.
 */
export interface UserAdDetailScreenProps {
  campaignId: number;
}

/** One of the member's campaigns: figures, review note, creative, recent views and the cancellation. */
export function UserAdDetailScreen({ campaignId }: UserAdDetailScreenProps) {
  // Everything that changes comes from this call; the component keeps no state of its own, so the
  // dialog's visibility follows s.asking alone.
  const s = useUserAdDetailScreen(campaignId);
  const header = <WalletPageHeader title="Campaign Detail" onBack={s.back} />;
  // The error line and the campaign are tested separately. After a failed cancellation the message
  // stands above the record, which stays readable; if nothing could be loaded, the message stands
  // above "Not found". The dialog is a sibling of the scroll view and not part of its content, so
  // it stays mounted while the page switches between spinner and record.
  return (
    <>
      <ScreenScroll appBar={header} background={C.page} onRefresh={s.reload} contentContainerStyle={styles.content} testID="user-ad-detail">
        {s.loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={C.blue} accessibilityLabel="Loading" />
          </View>
        ) : (
          <>
            {s.error !== null ? (
              <AppText size={13} weight={500} color={C.danger} style={styles.error} accessibilityRole="alert">
                {s.error}
              </AppText>
            ) : null}
            {s.campaign === null ? (
              <AppText size={15} color={colors.wallet.grey} align="center" style={styles.notFound}>
                Not found
              </AppText>
            ) : (
              <CampaignBody campaign={s.campaign} cancelling={s.cancelling} onCancel={s.askCancel} />
            )}
          </>
        )}
      </ScreenScroll>
      <WalletConfirmDialog
        visible={s.asking}
        title="Cancel campaign?"
        text="Pending review will be cancelled and Ad Wallet refunded."
        cancelLabel="Keep"
        confirmLabel="Cancel & Refund"
        onAnswer={s.answer}
        testID="cancel-campaign-dialog"
      />
    </>
  );
}

/**
 * Expects a loaded record; the caller deals with null. onCancel opens the question and sends
 * nothing by itself, and cancelling disables the button so that a second press during a request
 * has no effect.
 */
function CampaignBody({ campaign: c, cancelling, onCancel }: { campaign: CampaignDetailRecord; cancelling: boolean; onCancel: () => void }) {
  // Used twice: it turns the review note red instead of blue, and it adds the box about the
  // refund.
  const rejected = c.status === 'rejected';
  // The address is resolved for images alone; links and videos print the raw mediaUrl as
  // selectable text. An empty result means there is no picture to load, and the card then ends
  // after its "Type" line.
  const imageUrl = c.mediaType === 'image' ? AppConfig.resolveMediaUrl(c.mediaUrl) : '';
  // Optional parts drop out instead of showing blanks: go-live date on null, review note on an
  // empty string, the views card on an empty list. Views read as delivered/purchased, so 37 of 100
  // with 63 remaining gives "37/100 (63 left)". The list is cut to MAX_RECENT_VIEWS, and its index
  // is used as the key because one viewer may appear twice on the same date. The cancel button
  // needs the status 'pending_review' exactly; under any other status it is absent, not merely
  // disabled.
  return (
    <>
      <WalletFormCard>
        <AppText size={17} weight={700} color={colors.wallet.ink}>
          {c.title}
        </AppText>
        <AppText size={13.5} weight={600} color={C.blue} style={styles.status}>
          {campaignDetailStatusLabel(c.status)}
        </AppText>
        <WalletReadonlyRow label="Package" value={c.packageName} unit="" icon="inventory-2" />
        <WalletReadonlyRow label="Paid" value={`${twoDecimals(c.pricePaid)} P`} unit="" icon="payments" />
        <WalletReadonlyRow label="Views" value={`${c.viewsDelivered}/${c.viewsPurchased} (${c.viewsRemaining} left)`} unit="" icon="visibility" />
        {c.goLiveDate !== null ? <WalletReadonlyRow label="Go live date" value={c.goLiveDate} unit="" icon="event" /> : null}
        {c.reviewNote !== '' ? <WalletInfoBox text={`Review note: ${c.reviewNote}`} colour={rejected ? C.danger : C.blue} /> : null}
        {rejected ? <WalletInfoBox text="Rejected campaigns are refunded to your Ad Wallet automatically." colour={C.credit} /> : null}
      </WalletFormCard>

      <WalletFormCard>
        <AppText size={15} weight={700} color={colors.wallet.ink}>
          Creative
        </AppText>
        <AppText size={13} color={colors.wallet.body} style={styles.status}>{`Type: ${c.mediaType}`}</AppText>
        {c.mediaType === 'link' ? (
          <AppText size={13} color={C.blue} selectable>
            {c.mediaUrl}
          </AppText>
        ) : c.mediaType === 'image' && imageUrl !== '' ? (
          <Image source={{ uri: imageUrl }} contentFit="cover" style={styles.image} accessibilityLabel="Campaign image" testID="campaign-image" />
        ) : c.mediaType === 'video' ? (
          <AppText size={12.5} color={colors.wallet.grey} selectable>
            {c.mediaUrl}
          </AppText>
        ) : null}
      </WalletFormCard>

      {c.recentViews.length > 0 ? (
        <WalletFormCard>
          <AppText size={15} weight={700} color={colors.wallet.ink} style={styles.viewsHeading}>
            Recent views
          </AppText>
          {c.recentViews.slice(0, MAX_RECENT_VIEWS).map((v, i) => (
            <AppText key={i} size={12.5} color={colors.wallet.body} style={styles.viewLine}>{`${v.viewer} · ${v.date}`}</AppText>
          ))}
        </WalletFormCard>
      ) : null}

      {c.status === 'pending_review' ? (
        <View style={styles.cancel}>
          <Button label="Cancel & Refund" variant="outline" color={C.danger} disabled={cancelling} onPress={onCancel} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The image needs its fixed height of 160, since a remote picture has no size of its own until it
 * has loaded. The status style also spaces the "Type" line in the creative card, so a change there
 * moves both.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  error: { marginHorizontal: 16, marginTop: 14 },
  notFound: { marginTop: 40 },
  status: { marginTop: 4, marginBottom: 6 },
  image: { width: '100%', height: 160, borderRadius: 12, marginTop: 6 },
  viewsHeading: { marginBottom: 6 },
  viewLine: { paddingVertical: 3 },
  cancel: { marginHorizontal: 16, marginTop: 16 },
});
