/*
 * Shows an image full screen in a modal and scales it with a pinch. The scale on screen is the one
 * held when the last pinch ended times the current gesture's factor, kept within limits. An image
 * that fails to load gives way to a broken-image icon, while the close button keeps working.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { IconButton } from '@/shared/widgets/icon-button';
import { MaterialIcons } from '@/shared/widgets/material-icons';

/**
 * A product of 0.6 becomes 1 and one of 7 becomes 5.
 */
const clampScale = (s: number) => Math.min(5, Math.max(1, s));

/** The seller's QR over a nearly black screen, pinched from 1x to 5x. */
export function QrZoomDialog({ uri, visible, onClose }: { uri: string; visible: boolean; onClose: () => void }) {
  const [scale, setScale] = useState(1);
  // Each pinch reports its factor from 1 again, so the earlier zoom has to be kept here: a base of
  // 2 and a factor of 1.5 show 3x.
  const [base, setBase] = useState(1);
  const [failed, setFailed] = useState(false);
  // The callbacks set React state, so they must run on the JS thread.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => setScale(clampScale(base * e.scale)))
    .onEnd(() => setBase(scale));
  // A modal's content lies outside the app's own gesture root on Android, so it needs this one for
  // the pinch to be recognised there.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      <GestureHandlerRootView style={styles.scrim}>
        <GestureDetector gesture={pinch}>
          <View style={styles.fill} collapsable={false}>
            {failed ? (
              <MaterialIcons name="broken-image" size={64} color={colors.wallet.greyLight} />
            ) : (
              <Image
                source={{ uri }}
                contentFit="contain"
                style={[styles.image, { transform: [{ scale }] }]}
                onError={() => setFailed(true)}
                accessibilityLabel="Seller QR"
              />
            )}
          </View>
        </GestureDetector>
        <View style={styles.close}>
          <IconButton icon="close" accessibilityLabel="Close" color={colors.wallet.white} onPress={onClose} />
        </View>
        <AppText size={12} color={colors.wallet.white} align="center" style={styles.hint}>
          Pinch to zoom · tap ✕ to close
        </AppText>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.p2p.zoomScrim },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 40, right: spacing.lg, backgroundColor: colors.wallet.headerChip, borderRadius: 20 },
  hint: { position: 'absolute', bottom: 40, left: 0, right: 0 },
});
