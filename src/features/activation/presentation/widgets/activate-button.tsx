import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { poppins } from '@/shared/utils/fonts';

import { ActivationPalette as P } from './activation-palette';

export function ActivateButton({ enabled, busy, onPress }: { enabled: boolean; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? P.green : '#CBD5E1' }]}
      testID="activate-now"
    >
      {busy ? <ActivityIndicator size={18} color={P.white} /> : <MaterialIcons name="verified" size={20} color={P.white} />}
      <Text style={styles.text}>{busy ? 'Activating...' : 'Activate Now'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 52, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  text: { fontFamily: poppins(700), fontSize: 16, color: P.white },
});
