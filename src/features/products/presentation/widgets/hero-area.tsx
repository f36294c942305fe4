/*
 * Shows a product's cover image, or a book drawn from plain views when there is no address or the
 * image failed to load. The failed address is the one piece of state: the image's error handler
 * sets it, and the next render picks the drawn book. The offer badge comes after either of them,
 * so it lies on top.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

export interface HeroAreaProps {
  /**
   * "" means the product has no image, and no load is tried.
   */
  imageUrl: string;
  offerLabel: string;
  /**
   * Printed on the drawn book, so it is not seen while the image shows.
   */
  placeholderKind: string;
}

/** The 16:9 cover with the offer badge; the drawn book stands in for a missing or broken image. */
export function HeroArea({ imageUrl, offerLabel, placeholderKind }: HeroAreaProps) {
  // Remembered per address, so a new address gets its own try.
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);
  // If "a.png" fails, `brokenUrl` is "a.png" and the book is drawn; a change to "b.png" no longer
  // matches, so that image is tried.
  const showImage = imageUrl !== '' && brokenUrl !== imageUrl;
  return (
    <View style={styles.area}>
      {showImage ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onError={() => setBrokenUrl(imageUrl)}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <HeroPlaceholder kind={placeholderKind} />
      )}
      <View style={styles.badge}>
        <AppText weight={700} size={11} color={colors.onDark}>{offerLabel}</AppText>
      </View>
    </View>
  );
}

function HeroPlaceholder({ kind }: { kind: string }) {
  return (
    <View style={styles.placeholder} testID="hero-placeholder">
      <View style={styles.cover}>
        <View style={styles.spine} />
        <AppText weight={800} size={18} color={colors.onDark} style={styles.brand}>KTR</AppText>
        <AppText weight={600} size={11} color={colors.accentTint} style={styles.kind}>{kind}</AppText>
        <AppText weight={700} size={9} color={colors.goldSoft} style={styles.tag}>{'DIGITAL\nSUCCESS'}</AppText>
      </View>
    </View>
  );
}

/**
 * The ratio fixes the height before an image arrives: a 320 wide area is 180 high, which leaves 28
 * above and below the 124 high cover. The cover's left padding equals the spine's width, so the
 * texts centre on the part beside the spine.
 */
const styles = StyleSheet.create({
  area: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.accentPale, overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: {
    width: 92,
    height: 124,
    borderRadius: 8,
    backgroundColor: colors.accentDeep,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 8,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  spine: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 8, backgroundColor: colors.accentDarker, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  brand: { letterSpacing: 1 },
  kind: { marginTop: 2 },
  tag: { textAlign: 'center', marginTop: 10, lineHeight: 12 },
  badge: { position: 'absolute', top: 10, left: 10, backgroundColor: colors.danger, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, minHeight: 20 },
});
