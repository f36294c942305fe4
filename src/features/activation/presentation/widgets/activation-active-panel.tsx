/*
 * Shows an activated member a confirmation note and two buttons, one to the ads and one to the
 * dashboard. Where the buttons lead is left to the callbacks, so the panel knows nothing of the
 * router.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { ActivationCard } from './activation-card';

/** Below the product card of an activated member: the note and the two ways on. */
export function ActivationActivePanel({ onWatchAds, onDashboard }: { onWatchAds: () => void; onDashboard: () => void }) {
  // The fragment adds no view of its own, so the card and both buttons are laid out as separate
  // children of whatever holds the panel. No spacing between them is set here; it has to come from
  // that parent.
  return (
    <>
      <ActivationCard style={styles.note}>
        <AppText weight={700} size={15} color={colors.successDeep}>Your ID is active</AppText>
        <AppText size={13} color={colors.successDarker} style={styles.noteLine}>You can watch ads, earn income, and invite new associates.</AppText>
      </ActivationCard>
      <Pressable accessibilityRole="button" onPress={onWatchAds} style={styles.filled}>
        <MaterialIcons name="play-arrow" size={22} color={colors.onDark} />
        <AppText weight={700} size={15} color={colors.onDark}>Watch Ads Now</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onDashboard} style={styles.outlined}>
        <AppText weight={600} size={15} color={colors.brand}>Go to Dashboard</AppText>
      </Pressable>
    </>
  );
}

/**
 * Both buttons share height and corner radius so that they read as a pair. Only the filled one
 * needs a row and a gap, since it has an icon beside its text.
 */
const styles = StyleSheet.create({
  note: { backgroundColor: colors.successSoft, borderColor: colors.successLine },
  noteLine: { marginTop: 4 },
  filled: {
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  outlined: { height: 50, borderRadius: 12, borderWidth: 1.4, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
});
