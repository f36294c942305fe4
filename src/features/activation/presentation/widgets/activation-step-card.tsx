/*
 * Draws one step of a checklist as a row: a round badge, a title with a line below it, and an
 * optional button at the end. The done flag swaps the step number in the badge for a check mark
 * and changes its colour, but has no say over the button.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';
import { Tappable } from '@/shared/widgets/tappable';

import { ActivationCard } from './activation-card';

export interface ActivationStepCardProps {
  step: number;
  title: string;
  line: string;
  done: boolean;
  /**
   * The button appears only when this is a non-empty text and onAction is given as well.
   * ActivationPendingPanel removes it by passing undefined for both once the points suffice.
   */
  actionLabel?: string;
  onAction?: () => void;
}

export function ActivationStepCard({ step, title, line, done, actionLabel, onAction }: ActivationStepCardProps) {
  return (
    <ActivationCard style={styles.card}>
      <View style={[styles.badge, { backgroundColor: done ? colors.success : colors.warningSoft }]}>
        {done ? (
          <MaterialIcons name="check" size={18} color={colors.onDark} />
        ) : (
          <AppText weight={700} size={14} color={colors.warning}>{step}</AppText>
        )}
      </View>
      <View style={styles.text}>
        <AppText weight={600} size={14}>{title}</AppText>
        <AppText size={12} color={colors.textMuted} style={styles.line}>{line}</AppText>
      </View>
      {actionLabel && onAction ? (
        <Tappable accessibilityRole="button" onPress={onAction} style={styles.action}>
          <AppText weight={600} size={12} color={colors.accent}>{actionLabel}</AppText>
        </Tappable>
      ) : null}
    </ActivationCard>
  );
}

/**
 * The text column takes the space left between badge and button, so a long line wraps there
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  line: { marginTop: 2 },
  action: { borderWidth: 1.2, borderColor: colors.accent, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
});
