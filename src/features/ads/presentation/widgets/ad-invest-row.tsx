/*
 * Shows a bought campaign in the look of a ledger row, so that purchases and wallet entries line
 * up in one style. It borrows the row, circle and text-column styles from the ledger row and adds
 * the status chip, the view counts and a thin progress bar. Pressing anywhere on the row reports
 * the campaign's id to the caller, which decides what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { PassbookFormat } from '@/shared/utils/passbook-format';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { ledgerRowStyles } from './ad-ledger-row';
import { CampaignProgressBar } from './campaign-progress-bar';
import { CampaignStatusChip } from './campaign-status-chip';
import { INVEST_ROW_STYLE } from '../../utils/ad-ledger';
import { campaignProgress, type CampaignListRecord } from '../../utils/user-campaign-record';

/** A bought campaign on the "Ad Invest" tab. */
export function AdInvestRow({ campaign, onOpen }: { campaign: CampaignListRecord; onOpen: (id: number) => void }) {
  const c = campaign;
  // The price is written with a minus and in the debit colour in every case, since a purchase
  // takes points out. It is converted to a plain number for formatPoints. The view counts are
  // printed as the record gives them, while the bar takes its share from campaignProgress, so both
  // describe the same campaign record.
  return (
    <Pressable onPress={() => onOpen(c.id)} accessibilityRole="button" style={({ pressed }) => [ledgerRowStyles.row, pressed && ledgerRowStyles.pressed]}>
      <View style={[ledgerRowStyles.circle, { backgroundColor: INVEST_ROW_STYLE.circle }]}>
        <MaterialIcons name={INVEST_ROW_STYLE.icon} size={20} color={INVEST_ROW_STYLE.colour} />
      </View>
      <View style={ledgerRowStyles.middle}>
        <View style={styles.top}>
          <AppText size={14} weight={600} color={colors.wallet.ink} numberOfLines={1} style={styles.title}>
            {c.title}
          </AppText>
          <CampaignStatusChip campaign={c} />
        </View>
        <AppText size={12} color={colors.wallet.body} numberOfLines={2}>
          {`${c.packageName} · ${c.mediaType} · Views ${c.viewsDelivered}/${c.viewsPurchased} · ${c.viewsRemaining} left`}
        </AppText>
        <CampaignProgressBar fraction={campaignProgress(c)} height={3} />
        <AppText size={11.5} color={colors.wallet.grey}>
          {PassbookFormat.formatDateTime(c.createdAt)}
        </AppText>
      </View>
      <AppText size={14} weight={700} color={colors.campaigns.debit}>
        {`-${PassbookFormat.formatPoints(c.pricePaidLenient.toNumber())}`}
      </AppText>
    </Pressable>
  );
}

/**
 * The title may shrink but does not grow: a short one keeps the chip right beside it, and a long
 * one is cut to a single line instead of pushing the chip out.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
});
