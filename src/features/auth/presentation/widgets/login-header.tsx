import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/theme/tokens';

import { AuthHeaderBrand } from './auth-header-brand';
import { LoginHeaderPattern } from './login-header-pattern';

/** Height of the header below the top safe inset. */
export const LOGIN_HEADER_HEIGHT = 178;
export const LOGIN_LOGO_HEIGHT = 68;

/** The login page's gradient header with its pattern and the brand logo below the top inset. */
export function LoginHeader({ safeTop }: { safeTop: number }) {
  const { width } = useWindowDimensions();
  const height = safeTop + LOGIN_HEADER_HEIGHT;
  return (
    <View testID="login-header" style={[styles.box, { height }]}>
      <LinearGradient
        colors={colors.login.headerGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LoginHeaderPattern width={width} height={height} />
      <View style={[styles.logo, { paddingTop: safeTop + 26 }]}>
        <AuthHeaderBrand height={LOGIN_LOGO_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    overflow: 'hidden',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  logo: { alignItems: 'center' },
});
