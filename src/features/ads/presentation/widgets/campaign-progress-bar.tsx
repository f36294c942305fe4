/*
 * Draws a share as a filled track and announces the same share to screen readers as a percentage.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';

/** Delivered views over purchased ones. */
export function CampaignProgressBar({ fraction, height = 6 }: { fraction: number; height?: number }) {
  // The fraction is expected between 0 and 1 and is not limited here. 0.25 gives a width of 25%
  // and announces 25; a third fills 33.33…% but announces the rounded 33. Half the height as
  // radius gives round ends at any height.
  return (
    <View style={[styles.track, { height, borderRadius: height / 2 }]} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}>
      <View style={[styles.fill, { width: `${fraction * 100}%`, borderRadius: height / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: colors.campaigns.track, overflow: 'hidden', marginVertical: 8 },
  fill: { height: '100%', backgroundColor: colors.campaigns.blue },
});
