import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { AuthHeaderBrand } from './auth-header-brand';
import { AuthWhiteCurve } from './auth-header-painters';

const CURVE_HEIGHT = 32;

/** What a page hands its header. */
export interface AuthHeaderProps {
  /** The top safe inset; the header grows by it and its contents move below it. */
  safeTop: number;
  onBack: () => void;
}

export interface AuthPageHeaderProps extends AuthHeaderProps {
  /** Height below the inset, above the white curve. */
  bodyHeight: number;
  logoHeight: number;
  /** Draws the page's own pattern over the gradient, at the header's full size. */
  renderPattern: (size: { width: number; height: number }) => ReactNode;
  backTestID: string;
}

/**
 * The gradient frame of the sign-up and password reset headers: the page's pattern, a back arrow
 * and the logo below the inset, and the white curve over the bottom 32.
 */
export function AuthPageHeader({ safeTop, onBack, bodyHeight, logoHeight, renderPattern, backTestID }: AuthPageHeaderProps) {
  const [width, setWidth] = useState(0);
  const height = safeTop + bodyHeight + CURVE_HEIGHT;
  return (
    <View style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <LinearGradient
        colors={colors.auth.headerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {renderPattern({ width, height })}
      <View style={[styles.body, { height: bodyHeight, marginTop: safeTop }]}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          style={styles.back}
          testID={backTestID}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.onDark} />
        </Pressable>
        <View style={styles.logo}>
          <AuthHeaderBrand height={logoHeight} />
        </View>
      </View>
      <View style={styles.curve}>
        <AuthWhiteCurve width={width} height={CURVE_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 12, padding: 6, zIndex: 1 },
  logo: { alignItems: 'center', justifyContent: 'center' },
  curve: { position: 'absolute', left: 0, right: 0, bottom: 0, height: CURVE_HEIGHT },
});
