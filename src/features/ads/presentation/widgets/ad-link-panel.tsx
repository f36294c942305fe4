/*
 * Shows a link ad with its title, text and three actions: open, skip and close. The panel keeps no
 * state and opens nothing itself; it reports each tap to the caller, which answers by changing the
 * opening flag and the error. While opening is true all three actions are disabled, so a second
 * tap cannot start another opening or leave in the middle of one.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Button } from '@/shared/widgets/button';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export interface AdLinkPanelProps {
  title: string;
  description: string;
  /**
   * Null hides the error line. The buttons do not depend on it, so after a failure the member can
   * try again or move on.
   */
  error: string | null;
  /**
   * True from the caller's side while the link is being opened; it swaps the icon for a spinner,
   * changes the label and blocks every action on the panel.
   */
  opening: boolean;
  onOpen: () => void;
  onSkip: () => void;
  onClose: () => void;
}

/** A link ad: the view is counted when the member opens the link. */
export function AdLinkPanel({ title, description, error, opening, onOpen, onSkip, onClose }: AdLinkPanelProps) {
  // The spoken label repeats the visible one through the same condition, and the busy state is
  // announced as well, so a screen reader follows the change to "Opening…". An empty description
  // is skipped, because an empty text would still take up a gap in the column.
  return (
    <View style={styles.panel} testID="ad-link-panel">
      <MaterialIcons name="open-in-browser" size={72} color={colors.onDark} />
      <AppText variant="title" color={colors.onDark} align="center">
        {title}
      </AppText>
      {description !== '' ? (
        <AppText color={colors.ads.playerText} align="center">
          {description}
        </AppText>
      ) : null}
      <AppText size={13} color={colors.ads.playerTextMuted} align="center">
        This ad opens in your browser. Tap below to open — view is counted on tap.
      </AppText>
      {error !== null ? (
        <AppText size={13} color={colors.ads.playerError} align="center" testID="ad-link-error">
          {error}
        </AppText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={opening ? 'Opening…' : 'Open in Browser'}
        accessibilityState={{ disabled: opening, busy: opening }}
        disabled={opening}
        onPress={onOpen}
        style={[styles.open, opening && styles.openBusy]}
        testID="ad-link-open"
      >
        {opening ? (
          <ActivityIndicator size="small" color={colors.onDark} />
        ) : (
          <MaterialIcons name="open-in-new" size={20} color={colors.onDark} />
        )}
        <AppText variant="button" color={colors.onDark}>
          {opening ? 'Opening…' : 'Open in Browser'}
        </AppText>
      </Pressable>
      <View style={styles.row}>
        <Button label="Skip for now" variant="text" color={colors.onDarkMuted} disabled={opening} onPress={onSkip} />
        <Button label="Close" variant="text" color={colors.onDarkMuted} disabled={opening} onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * The panel fills narrow screens and stops at 420 units on wide ones. The open button stretches
 * across it although the panel centres its other children, and its minimum height keeps it from
 * changing size when the spinner replaces the icon.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 420, alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.xxl },
  open: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  openBusy: { opacity: 0.7 },
  row: { flexDirection: 'row', gap: spacing.md },
});
