import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/shared/utils/fonts';

export interface ProductDescriptionDialogProps {
  /** Null while closed. */
  content: { title: string; body: string } | null;
  onClose: () => void;
}

export function ProductDescriptionDialog({ content, onClose }: ProductDescriptionDialogProps) {
  return (
    <Modal visible={content !== null} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close description" />
        {content ? (
          <View style={styles.dialog} testID="product-description" accessibilityViewIsModal>
            <Text style={styles.title}>{content.title}</Text>
            <ScrollView style={styles.scroll}>
              <Text style={styles.body}>{content.body}</Text>
            </ScrollView>
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8} style={styles.close}>
                <Text style={styles.closeText}>Close</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { width: '100%', maxWidth: 560, maxHeight: '80%', backgroundColor: '#FFFFFF', borderRadius: 20, padding: 24 },
  title: { fontFamily: poppins(600), fontSize: 18, color: '#0F172A', marginBottom: 12 },
  scroll: { flexGrow: 0 },
  body: { fontFamily: poppins(400), fontSize: 14, lineHeight: 21, color: '#334155' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { fontFamily: poppins(600), fontSize: 14, color: '#2563EB' },
});
