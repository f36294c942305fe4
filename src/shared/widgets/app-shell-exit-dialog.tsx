import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamilies } from '@/core/theme/app-theme';

export interface ExitAppDialogProps {
  visible: boolean;
  /** true for "Exit", false for "Cancel"; null when dismissed otherwise. */
  onClose: (answer: boolean | null) => void;
}

/** The confirmation before the app closes itself from Home. */
export function ExitAppDialog({ visible, onClose }: ExitAppDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent navigationBarTranslucent onRequestClose={() => onClose(null)}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => onClose(null)} accessibilityLabel="Dismiss" testID="exit-app-barrier" />
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>Exit app?</Text>
          <Text style={styles.text}>Do you want to close ketroba?</Text>
          <View style={styles.actions}>
            <Pressable style={styles.action} onPress={() => onClose(false)} accessibilityRole="button">
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable style={styles.action} onPress={() => onClose(true)} accessibilityRole="button">
              <Text style={styles.actionText}>Exit</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)', padding: 40 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.surface,
    borderRadius: 24,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  title: { fontFamily: FontFamilies.poppins[600], fontSize: 20, color: AppColors.text, marginBottom: 12 },
  text: { fontFamily: FontFamilies.poppins[400], fontSize: 14, color: '#475569' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 4 },
  action: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  actionText: { fontFamily: FontFamilies.poppins[600], fontSize: 14, color: AppColors.primary },
});
