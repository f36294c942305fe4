import { MaterialIcons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthColors, authText } from './auth-text';

/**
 * The reset's confirmation. A tap outside does nothing; "OK" and the system back action both
 * close it through `onClose`.
 */
export function ForgotSuccessDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <View style={styles.titleRow}>
            <View style={styles.tick}>
              <MaterialIcons name="check" size={22} color={AuthColors.green} />
            </View>
            <Text style={[authText(17, 700), styles.title]}>Password reset</Text>
          </View>
          <Text style={authText(13.5, 400, '#475569', 20)}>
            Your password has been updated successfully. Tap OK to continue to login.
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.ok}>
            <Text style={authText(15, 700, '#FFFFFF')}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.55)', alignItems: 'center', justifyContent: 'center', padding: 28 },
  card: { width: '100%', maxWidth: 380, backgroundColor: '#FFFFFF', borderRadius: 18, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  tick: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E3F5E9', alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 12 },
  ok: { marginTop: 20, height: 46, borderRadius: 12, backgroundColor: AuthColors.green, alignItems: 'center', justifyContent: 'center' },
});
