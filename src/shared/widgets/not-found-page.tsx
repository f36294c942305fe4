/*
 * Shows a centred message for a page that does not exist, with one button that leads to the home
 * route. It holds no state and loads nothing.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';

import { AppText } from './app-text';
import { Button } from './button';
import { PageBarStyle } from './page-bar-style';
import { Screen } from './screen';

export function NotFoundPage() {
  // The button uses replace rather than push, so this page's history entry gives way to home and
  // going back does not return here.
  const router = useRouter();
  return (
    <Screen style={styles.centre}>
      {/* A light page with no app bar: dark status icons. */}
      <PageBarStyle statusIcons="dark" />
      <AppText variant="headline">Page not found</AppText>
      <AppText color={colors.textMuted} style={styles.body}>
        This page does not exist.
      </AppText>
      <Button label="Go to Home" onPress={() => router.replace('/home')} style={styles.button} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  body: { marginTop: spacing.sm },
  button: { marginTop: spacing.xl },
});
