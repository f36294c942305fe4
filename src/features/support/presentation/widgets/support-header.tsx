/*
 * Draws the chat's title band, a gradient with rounded lower corners that reaches up to the top
 * edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { useSafeInsetsX } from '@/shared/widgets/safe-insets';

export function SupportHeader() {
  // The inset goes into the band's padding and not above it, so the gradient also fills the strip
  // behind the status bar. With an inset of 44 the padding is 56.
  const { safeTop } = useSafeInsetsX();
  return (
    <LinearGradient colors={colors.account.headerGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.band, { paddingTop: safeTop + 12 }]}>
      <AppText size={20} weight={700} color={colors.onDark} accessibilityRole="header">
        Support Chat
      </AppText>
      <AppText size={13} color={colors.onDarkMuted}>
        We typically reply within a few minutes
      </AppText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg, borderBottomLeftRadius: 24, borderBottomRightRadius: 24, gap: 2 },
});
