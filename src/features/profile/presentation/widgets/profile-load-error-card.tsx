/*
 * Tells the user that the profile could not be refreshed, shows the reason supplied by the parent
 * and offers a retry.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing, tint } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';

/**
 * The message is displayed exactly as given, so it must already be readable to the user. The retry
 * promise goes to the shared button, and this card keeps no progress or error state.
 */
export function ProfileLoadErrorCard({ message, onRetry }: { message: string; onRetry: () => Promise<void> }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <AppText size={14} weight={800} color={colors.danger}>
        Could not refresh profile
      </AppText>
      <AppText size={13} color={colors.textBody}>
        {message}
      </AppText>
      <Button label="Retry" icon="refresh" variant="text" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: spacing.md,
    borderRadius: 14,
    backgroundColor: tint(colors.danger, 0.06),
    borderWidth: 1,
    borderColor: tint(colors.danger, 0.25),
    gap: spacing.xs,
  },
  retry: { alignSelf: 'flex-start' },
});
