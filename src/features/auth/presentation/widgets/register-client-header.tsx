import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthHeaderBrand } from './auth-header-brand';
import { RegisterHeaderPattern, RegisterWhiteCurve } from './register-header-painters';

const BODY_HEIGHT = 172;
const CURVE_HEIGHT = 32;
const LOGO_HEIGHT = 76;

export interface ClientHeaderProps {
  /** The top safe inset; the header grows by it and its contents move below it. */
  safeTop: number;
  onBack: () => void;
}

/** The registration page's gradient header: waves and dots, back arrow, logo and the white curve. */
export function ClientHeader({ safeTop, onBack }: ClientHeaderProps) {
  const [width, setWidth] = useState(0);
  const height = safeTop + BODY_HEIGHT + CURVE_HEIGHT;
  return (
    <View style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <LinearGradient
        colors={['#0A1440', '#10246B', '#1D3F9E']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <RegisterHeaderPattern width={width} height={height} top={safeTop} />
      <View style={[styles.body, { marginTop: safeTop }]}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          style={styles.back}
          testID="register-back"
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <View style={styles.logo}>
          <AuthHeaderBrand height={LOGO_HEIGHT} />
        </View>
      </View>
      <View style={styles.curve}>
        <RegisterWhiteCurve width={width} height={CURVE_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { height: BODY_HEIGHT, justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 12, padding: 6, zIndex: 1 },
  logo: { alignItems: 'center', justifyContent: 'center' },
  curve: { position: 'absolute', left: 0, right: 0, bottom: 0, height: CURVE_HEIGHT },
});
