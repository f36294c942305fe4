import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';

import { AppText } from './app-text';
import { IconButton } from './icon-button';
import { SafeTop } from './safe-insets';
import { TouchRow } from './touch-row';

export interface AppBarProps {
  title: string;
  /**
   * The back action: true (the default) goes back, or to `fallbackHref` when there is nothing to
   * go back to; a function replaces that; false shows no back button.
   */
  back?: boolean | (() => void);
  /** Where back leads on a page opened without history (a reload on the web, a deep link). */
  fallbackHref?: Href;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
  testID?: string;
}

/** The navy bar at the top of a pushed page: back, the centred title and its actions, below the top inset. */
export function AppBar({ title, back = true, fallbackHref = '/home', actions, testID }: AppBarProps) {
  const router = useRouter();
  const goBack = () => {
    if (typeof back === 'function') back();
    else if (router.canGoBack()) router.back();
    else router.replace(fallbackHref);
  };
  return (
    <SafeTop style={styles.bar}>
      <View style={styles.row} testID={testID}>
        <View style={styles.side}>
          {back !== false ? (
            <IconButton icon="arrow-back" accessibilityLabel="Back" color={colors.onDark} onPress={goBack} />
          ) : null}
        </View>
        <AppText variant="title" color={colors.onDark} numberOfLines={1} accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <TouchRow style={[styles.side, styles.end]}>{actions}</TouchRow>
      </View>
    </SafeTop>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  // Equal sides keep the title centred whatever sits at either end.
  side: { minWidth: 40, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
