/*
 * Shows an activated member a confirmation note and two buttons. It holds no state and knows no
 * routes: each button calls the callback it was given, and ActivateIdScreen decides that one opens
 * the ads page and the other goes back to the home page.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { ActivationCard } from './activation-card';

/** Below the product card of an activated member: the note and the two ways on. */
export function ActivationActivePanel({ onWatchAds, onDashboard }: { onWatchAds: () => void; onDashboard: () => void }) {
  // A fragment keeps the note and both buttons as separate children of the page's content, whose
  // gap style spaces them; a wrapping View would need a gap of its own.
  return (
    <>
      <ActivationCard style={styles.note}>
        <Text style={styles.noteTitle}>Your ID is active</Text>
        <Text style={styles.noteLine}>You can watch ads, earn income, and invite new associates.</Text>
      </ActivationCard>
      <Pressable accessibilityRole="button" onPress={onWatchAds} style={styles.filled}>
        <MaterialIcons name="play-arrow" size={22} color={colors.onDark} />
        <Text style={styles.filledText}>Watch Ads Now</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onDashboard} style={styles.outlined}>
        <Text style={styles.outlinedText}>Go to Dashboard</Text>
      </Pressable>
    </>
  );
}

/**
 * Both buttons use height 50 and radius 12, so they line up as a pair; change these values
 * together.
 */
const styles = StyleSheet.create({
  note: { backgroundColor: colors.successSoft, borderColor: colors.successLine },
  noteTitle: { fontFamily: poppins(700), fontSize: 15, color: colors.successDeep },
  noteLine: { fontFamily: poppins(400), fontSize: 13, color: colors.successDarker, marginTop: 4 },
  filled: {
    height: 50,
    borderRadius: 12,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  filledText: { fontFamily: poppins(700), fontSize: 15, color: colors.onDark },
  outlined: { height: 50, borderRadius: 12, borderWidth: 1.4, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { fontFamily: poppins(600), fontSize: 15, color: colors.brand },
});
