/*
 * Fades in a logo, the brand texts and a spinner over a full-page gradient. The logo's proportions
 * are read once from the bundled asset, and an icon takes its place if the image cannot be drawn.
 * The fade starts on mount and is stopped on unmount; apart from it, only an image error or an
 * auth state change renders the page again.
 */
import { Asset } from 'expo-asset';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Platform, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { authStateProvider } from '@/features/auth/providers/auth-provider';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { Screen } from '@/shared/widgets/screen';

const SPLASH_IMAGE = require('../../../../assets/images/playstore.png');
/**
 * Shared by the image and the fallback icon, so swapping one for the other keeps the height of the
 * column.
 */
const IMAGE_HEIGHT = 96;

/**
 * Gives width divided by height, which the page multiplies by the fixed height: an asset of 200 by
 * 100 gives 2, so the image is drawn 192 wide and 96 high.
 */
function imageAspect(): number {
  try {
    const { width, height } = Asset.fromModule(SPLASH_IMAGE);
    // A zero or missing size would make the ratio 0, infinite or NaN, so the image is treated as
    // square instead.
    return width && height ? width / height : 1;
  } catch {
    // A failed asset lookup must not stop the first page from drawing, so it too falls back to a
    // square.
    return 1;
  }
}

/**
 * The first page, shown while the session is restored. It only shows the brand: the session
 * guard replaces it once the restore ends, so it starts no navigation, request or timer.
 */
export function SplashScreen() {
  // Rebuilt on every session change, with the same content.
  useAtomValue(authStateProvider);
  // Held in state so that every render uses the same animated value; a new one per render would
  // restart the fade from 0.
  const [fade] = useState(() => new Animated.Value(0));
  const [imageFailed, setImageFailed] = useState(false);
  // The function is passed, not called, so the asset is looked up for the first render only.
  const [aspect] = useState(imageAspect);

  useEffect(() => {
    // Since fade keeps its identity, the effect does not run again on later renders. Opacity can
    // be animated by the native driver, which the web does not have, so there the animation runs
    // in JavaScript.
    const anim = Animated.timing(fade, {
      toValue: 1,
      duration: 900,
      // The standard ease-in curve.
      easing: Easing.bezier(0.42, 0, 1, 1),
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    // Stops a fade still running when the page is replaced before the 900 ms are over.
    return () => anim.stop();
  }, [fade]);

  return (
    <LinearGradient
      testID="splash-screen"
      colors={colors.splash.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      {/* Centred on the whole window, system bars included, as the launch image is. */}
      <Screen background="transparent" bottomInset={false} avoidKeyboard={false} style={styles.centre}>
        <Animated.View testID="splash-content" style={[styles.column, { opacity: fade }]}>
          {imageFailed ? (
            <MaterialIcons testID="splash-fallback-icon" name="rocket-launch" size={IMAGE_HEIGHT} color={colors.onDark} />
          ) : (
            <Image
              testID="splash-image"
              source={SPLASH_IMAGE}
              resizeMode="contain"
              style={{ height: IMAGE_HEIGHT, width: IMAGE_HEIGHT * aspect }}
              onError={() => setImageFailed(true)}
            />
          )}
          <AppText weight={700} size={32} color={colors.onDark} style={styles.brand}>ketroba</AppText>
          <AppText weight={500} size={14} color={colors.onDarkMuted} style={styles.tagline}>Kinetic Trade Reach</AppText>
          <ActivityIndicator testID="splash-spinner" color={colors.onDark} size="small" style={styles.spinner} />
        </Animated.View>
      </Screen>
    </LinearGradient>
  );
}

/**
 * The gaps are top margins on the lower items, so the column has no extra space above the logo and
 * is centred as one block.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  brand: { marginTop: 18, letterSpacing: 0.5 },
  tagline: { marginTop: 4 },
  spinner: { marginTop: 28 },
});
