/*
 * Shows a campaign as a card with its title, status, package, price and delivered views. The
 * status chip and the progress bar are the same parts the invest row uses, so a campaign reads
 * alike in both places. Pressing the card hands the campaign's id to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

import { CampaignProgressBar } from './campaign-progress-bar';
import { CampaignStatusChip } from './campaign-status-chip';
import { campaignProgress, twoDecimals, type CampaignListRecord } from '../../utils/user-campaign-record';

/** A live campaign on "My Ads". */
export function CampaignCard({ campaign, onOpen }: { campaign: CampaignListRecord; onOpen: (id: number) => void }) {
  const c = campaign;
  // The price is shown here as a plain figure with "P", with no sign, because the card describes
  // the campaign and not a movement of points. The bar keeps its default height of 6, twice that
  // of the invest row.
  return (
    <Pressable onPress={() => onOpen(c.id)} accessibilityRole="button" style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.top}>
        <AppText size={15} weight={700} color={colors.wallet.ink} numberOfLines={1} style={styles.title}>
          {c.title}
        </AppText>
        <CampaignStatusChip campaign={c} />
      </View>
      <AppText size={12.5} color={colors.wallet.body} style={styles.line}>
        {`${c.packageName} · ${twoDecimals(c.pricePaid)} P · ${c.mediaType}`}
      </AppText>
      <CampaignProgressBar fraction={campaignProgress(c)} />
      <AppText size={12} color={colors.wallet.grey}>
        {`Views ${c.viewsDelivered}/${c.viewsPurchased} · ${c.viewsRemaining} left`}
      </AppText>
    </Pressable>
  );
}

/**
 * The title takes all the free width, which puts the chip at the card's right edge; long titles
 * are cut to one line before they reach it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.wallet.white,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.wallet.cardLine,
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  line: { marginTop: 4 },
});
