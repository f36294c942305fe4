/*
 * Draws the top band of the ad watching screen on a diagonal gradient with rounded lower corners.
 * It holds no state: the date arrives ready to print, and the two buttons call straight back to
 * the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { useSafeInsetsX } from '@/shared/widgets/safe-insets';

export interface WatchAdsHeaderProps {
  /**
   * Printed as given, so any formatting must be done before it gets here.
   */
  date: string;
  onBack: () => void;
  onBell: () => void;
}

/** The navy band: back, "Self Ad View Status", the bell, and the date chip under them. */
export function WatchAdsHeader({ date, onBack, onBell }: WatchAdsHeaderProps) {
  // The inset is added to the band's own small spacing, so the row keeps a gap from the top edge
  // even where the inset is zero.
  const { safeTop } = useSafeInsetsX();
  return (
    <LinearGradient
      colors={colors.ads.headerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: safeTop + spacing.sm }]}
    >
      <View style={styles.row}>
        <IconButton icon="arrow-back" accessibilityLabel="Back" color={colors.onDark} onPress={onBack} testID="watch-ads-back" />
        <AppText variant="title" color={colors.onDark} align="center" style={styles.title}>
          Self Ad View Status
        </AppText>
        <IconButton icon="notifications" accessibilityLabel="Notifications" color={colors.onDark} onPress={onBell} />
      </View>
      <View style={styles.chip} testID="watch-ads-date">
        <AppText size={12} weight={600} color={colors.onDark}>
          {date}
        </AppText>
      </View>
    </LinearGradient>
  );
}

/**
 * The chip aligns itself to the end of the band, which keeps it as wide as its text instead of
 * stretching across.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.lg,
    borderBottomLeftRadius: radii.xxl,
    borderBottomRightRadius: radii.xxl,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  chip: {
    alignSelf: 'flex-end',
    marginTop: spacing.xs,
    marginRight: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.ads.dateChip,
  },
});
