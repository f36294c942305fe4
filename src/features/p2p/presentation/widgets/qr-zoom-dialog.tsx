/*
 * Shows one image full screen and lets a pinch resize it. Two numbers carry the zoom: the scale
 * drawn now and the scale the running pinch started from. Each pinch update multiplies the second
 * into the first, and the end of the pinch copies the result back, so the next pinch goes on from
 * there.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Dialog } from '@/shared/widgets/dialog';
import { IconButton } from '@/shared/widgets/icon-button';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { useSafeInsetsX } from '@/shared/widgets/safe-insets';

/**
 * Keeps the zoom within 1 to 5: 0.4 becomes 1 and 8 becomes 5.
 */
const clampScale = (s: number) => Math.min(5, Math.max(1, s));

/** The seller's QR over a nearly black screen, pinched from 1x to 5x. */
export function QrZoomDialog({ uri, visible, onClose }: { uri: string; visible: boolean; onClose: () => void }) {
  const [scale, setScale] = useState(1);
  // The zoom at the end of the last pinch. A pinch reports its scale relative to its own start, so
  // without this each new pinch would jump back to 1x.
  const [base, setBase] = useState(1);
  // Set by the image's load error; the icon then takes the image's place inside the same pinch
  // area.
  const [failed, setFailed] = useState(false);
  const { safeTop, safeBottom } = useSafeInsetsX();
  // runOnJS(true) is needed because the handlers call React state setters. With base 2, a pinch of
  // 1.5 draws 3 and a pinch of 4 is held at 5; after ending at 5, a pinch of 0.5 gives 2.5.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => setScale(clampScale(base * e.scale)))
    .onEnd(() => setBase(scale));
  return (
    // Only the close button and the back action close it: a tap anywhere else belongs to the pinch.
    <Dialog visible={visible} onDismiss={onClose} dismissOnScrim={false} scrimColor={colors.p2p.zoomScrim} margin={0} style={styles.full}>
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={pinch}>
          <View style={styles.centre} collapsable={false}>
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
        <View style={[styles.close, { top: safeTop + spacing.lg }]}>
          <IconButton icon="close" accessibilityLabel="Close" color={colors.wallet.white} onPress={onClose} />
        </View>
        <AppText size={12} color={colors.wallet.white} align="center" style={[styles.hint, { bottom: safeBottom + spacing.lg }]}>
          Pinch to zoom · tap ✕ to close
        </AppText>
      </GestureHandlerRootView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: 'transparent', borderRadius: 0, padding: 0 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: spacing.lg, backgroundColor: colors.wallet.headerChip, borderRadius: 20 },
  hint: { position: 'absolute', left: 0, right: 0 },
});
