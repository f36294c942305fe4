/*
 * Lays the player's controls over the top of the ad: close, a badge, an optional count-down and
 * Skip. It holds no timer and no rules; the caller supplies the texts, the seconds left and
 * whether skipping is allowed, and gets the taps back.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { IconButton } from '@/shared/widgets/icon-button';

export interface AdPlayerTopBarProps {
  /**
   * Ready-made text; the bar shows it without working out any counts.
   */
  badge: string;
  /** The count-down chip's seconds, or null when it is hidden. */
  seconds: number | null;
  /**
   * Governs Skip alone. Close stays active whatever its value, so the player can be left before
   * skipping is allowed.
   */
  skipEnabled: boolean;
  onClose: () => void;
  onSkip: () => void;
}

/** Close, the "Ad n/m · k left" badge, the count-down chip and "Skip". */
export function AdPlayerTopBar({ badge, seconds, skipEnabled, onClose, onSkip }: AdPlayerTopBarProps) {
  // The chip is tested against null and not for truthiness, so 0 still shows as "0 s"; hiding it
  // takes an explicit null.
  return (
    <View style={styles.bar}>
      <IconButton icon="close" accessibilityLabel="Close" color={colors.onDark} onPress={onClose} testID="ad-player-close" />
      <View style={styles.badge}>
        <AppText size={12} weight={600} color={colors.onDark} testID="ad-player-badge">
          {badge}
        </AppText>
      </View>
      {seconds !== null ? (
        <View style={styles.chip} testID="ad-player-countdown">
          <AppText size={12} weight={700} color={colors.onDark}>{`${seconds} s`}</AppText>
        </View>
      ) : null}
      <View style={styles.spacer} />
      <Button
        label="Skip"
        variant="text"
        color={colors.onDark}
        disabledColor={colors.ads.playerDisabled}
        disabled={!skipEnabled}
        onPress={onSkip}
        testID="ad-player-skip"
      />
    </View>
  );
}

/**
 * Positioned absolutely, so the bar floats over the media and takes no room from it. The spacer
 * absorbs the free width and keeps Skip at the right edge whether or not the count-down chip is
 * there.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 8, left: 8, right: 8, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: { backgroundColor: colors.ads.playerBadge, borderRadius: radii.pill, paddingHorizontal: spacing.md, paddingVertical: 6 },
  chip: { backgroundColor: colors.accent, borderRadius: radii.pill, paddingHorizontal: spacing.md, paddingVertical: 6 },
  spacer: { flex: 1 },
});
