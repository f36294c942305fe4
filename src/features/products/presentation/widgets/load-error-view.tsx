/*
 * Fills the space it is given with a centred message and a Retry button; it keeps no state, so the
 * caller must replace it once a new load starts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';
import { poppins } from '@/shared/utils/fonts';

/** A failed load: its one line, centred, and "Retry". */
export function LoadErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.line}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` lets the page take the parent's free height; without it the text would be centred only
 * within its own height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontFamily: poppins(500), fontSize: 14, color: AppColors.text, textAlign: 'center' },
  button: { marginTop: 14, paddingHorizontal: 22, paddingVertical: 10, borderRadius: 10, backgroundColor: AppColors.primary },
  buttonText: { fontFamily: poppins(600), fontSize: 14, color: '#FFFFFF' },
});
