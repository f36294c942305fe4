/*
 * Draws one step of the way to activation: a badge, two lines of text and, where the step calls
 * for it, a button. The card does not know the other steps or their order; the parent decides
 * which are done and which offer an action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { ActivationCard } from './activation-card';

export interface ActivationStepCardProps {
  step: number;
  title: string;
  line: string;
  /**
   * Swaps the number in the badge for a check mark and its background for the success colour. It
   * does not hide the action, so the parent has to drop that itself.
   */
  done: boolean;
  /**
   * The button needs both this and `onAction`; with either one missing, nothing is drawn, so a
   * label cannot appear without a handler.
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
          <Text style={styles.number}>{step}</Text>
        )}
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      {actionLabel && onAction ? (
        <Pressable accessibilityRole="button" onPress={onAction} style={styles.action}>
          <Text style={styles.actionText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </ActivationCard>
  );
}

/**
 * The radius of the badge is half its side, which makes it a circle. `text` takes the remaining
 * width and pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: poppins(700), fontSize: 14, color: colors.warning },
  text: { flex: 1 },
  title: { fontFamily: poppins(600), fontSize: 14, color: colors.text },
  line: { fontFamily: poppins(400), fontSize: 12, color: colors.textMuted, marginTop: 2 },
  action: { borderWidth: 1.2, borderColor: colors.accent, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  actionText: { fontFamily: poppins(600), fontSize: 12, color: colors.accent },
});
