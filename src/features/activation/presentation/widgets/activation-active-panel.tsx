import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { poppins } from '@/shared/utils/fonts';

import { ActivationCard } from './activation-card';
import { ActivationPalette as P } from './activation-palette';

/** Below the product card of an activated member: the note and the two ways on. */
export function ActivationActivePanel({ onWatchAds, onDashboard }: { onWatchAds: () => void; onDashboard: () => void }) {
  return (
    <>
      <ActivationCard style={styles.note}>
        <Text style={styles.noteTitle}>Your ID is active</Text>
        <Text style={styles.noteLine}>You can watch ads, earn income, and invite new associates.</Text>
      </ActivationCard>
      <Pressable accessibilityRole="button" onPress={onWatchAds} style={styles.filled}>
        <MaterialIcons name="play-arrow" size={22} color={P.white} />
        <Text style={styles.filledText}>Watch Ads Now</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onDashboard} style={styles.outlined}>
        <Text style={styles.outlinedText}>Go to Dashboard</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  note: { backgroundColor: P.greenSoft, borderColor: '#BBF7D0' },
  noteTitle: { fontFamily: poppins(700), fontSize: 15, color: P.greenDeep },
  noteLine: { fontFamily: poppins(400), fontSize: 13, color: '#166534', marginTop: 4 },
  filled: {
    height: 50,
    borderRadius: 12,
    backgroundColor: P.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  filledText: { fontFamily: poppins(700), fontSize: 15, color: P.white },
  outlined: { height: 50, borderRadius: 12, borderWidth: 1.4, borderColor: P.navy, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { fontFamily: poppins(600), fontSize: 15, color: P.navy },
});
