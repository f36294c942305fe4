/*
 * Draws one chat message as a bubble: on the right over a gradient when the member wrote it,
 * otherwise on the left over a plain bordered surface. The lower corner on the writer's side has a
 * radius of 4, and the other corners keep R.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import type { SupportMessage } from '@/features/support/utils/support-message';
import { AppText } from '@/shared/widgets/app-text';

const R = 16;

/**
 * memo skips the render while the message object is the same one; a new object with equal fields
 * renders again. A change of window size still gets through, as the hook below subscribes to it.
 */
export const SupportBubble = memo(function SupportBubble({ message }: { message: SupportMessage }) {
  const { width } = useWindowDimensions();
  // In a window 400 wide, a bubble grows to at most 304 before its text wraps.
  const maxWidth = width * 0.76;
  if (message.mine) {
    return (
      <View style={[styles.line, styles.right]} testID="bubble-mine">
        <LinearGradient colors={colors.account.ownBubble} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.bubble, styles.mine, { maxWidth }]}>
          <AppText size={14} color={colors.onDark}>
            {message.text}
          </AppText>
        </LinearGradient>
      </View>
    );
  }
  return (
    <View style={[styles.line, styles.left]} testID="bubble-support">
      <View style={[styles.bubble, styles.theirs, { maxWidth }]}>
        <AppText size={14} color={colors.text}>
          {message.text}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: R, minHeight: 38 },
  mine: { borderBottomRightRadius: 4 },
  theirs: { borderBottomLeftRadius: 4, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line },
});
