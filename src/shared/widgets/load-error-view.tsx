/*
 * Fills the space its parent gives with a centred message and a button that runs the caller's
 * `onRetry`; it keeps no state, so the caller decides what replaces it while the retry runs.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';

import { AppText } from './app-text';
import { Button } from './button';

export interface LoadErrorViewProps {
  message: string;
  onRetry: () => void | Promise<unknown>;
  testID?: string;
}

/** A failed load: its one line, centred, and "Retry". */
export function LoadErrorView({ message, onRetry, testID = 'load-error' }: LoadErrorViewProps) {
  // `flex: 1` centres the message only when the parent has height to share out.
  return (
    <View style={styles.page} testID={testID}>
      <AppText weight={500} align="center">
        {message}
      </AppText>
      <Button label="Retry" onPress={onRetry} color={colors.brand} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  button: { marginTop: 14, minHeight: 40, paddingHorizontal: 22, paddingVertical: 10, borderRadius: radii.lg - 2 },
});
