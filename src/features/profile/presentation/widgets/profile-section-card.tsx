/*
 * Draws a titled card around whatever children it is given. The local style is listed after the
 * shared card style, so its bottom padding and clipping win over the same keys there. The heading
 * block carries its own padding, which does not reach the children below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

import { profileCard } from './profile-card-style';

export interface ProfileSectionCardProps {
  title: string;
  /**
   * A missing and an empty subtitle both draw no second line.
   */
  subtitle?: string;
  children: ReactNode;
}

export function ProfileSectionCard({ title, subtitle, children }: ProfileSectionCardProps) {
  return (
    <View style={[profileCard, styles.card]}>
      <View style={styles.head}>
        <AppText size={15} weight={700} color={colors.text} accessibilityRole="header">
          {title}
        </AppText>
        {subtitle ? (
          <AppText size={12} color={colors.textMuted}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: spacing.sm, overflow: 'hidden' },
  head: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xs, gap: 2 },
});
