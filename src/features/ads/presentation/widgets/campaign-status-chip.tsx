/*
 * Shows a campaign's status as a small pill, with the text and its tinted background drawn from
 * one colour.
 */
import { StyleSheet, View } from 'react-native';

import { tint } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

import { campaignStatusColour, campaignStatusLabel, type CampaignListRecord } from '../../utils/user-campaign-record';

/** A campaign's status in its colour on a tint of it. */
export function CampaignStatusChip({ campaign }: { campaign: CampaignListRecord }) {
  // The colour depends on the status alone, whereas the label is worked out from the whole
  // campaign.
  const colour = campaignStatusColour(campaign.status);
  return (
    <View style={[styles.chip, { backgroundColor: tint(colour, 0.12) }]}>
      <AppText size={11} weight={700} color={colour} numberOfLines={1}>
        {campaignStatusLabel(campaign)}
      </AppText>
    </View>
  );
}

/**
 * The radius is far larger than the chip, which makes the ends fully round. The left margin is
 * part of the chip, so callers place it straight after a title without adding a gap.
 */
const styles = StyleSheet.create({
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999, marginLeft: 8 },
});
