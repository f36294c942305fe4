/*
 * Draws one team level as a pressable card and reports a tap with the level's number, not the
 * whole object. The three counts are shown as given, without checking that prime and free add up
 * to the total.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { CountChip } from './count-chip';
import type { TeamLevel } from '../../utils/team-reports';

export interface LevelCardProps {
  level: TeamLevel;
  /**
   * Pass a stable function, as a new one on each render undoes the memo.
   */
  onPress: (level: number) => void;
}

/** A level with its total, prime and free counts; a tap opens its members. */
export const LevelCard = memo(function LevelCard({ level, onPress }: LevelCardProps) {
  // The spoken label replaces the inner texts for screen readers, so level 2 is announced as
  // "Level 2" without its counts. The screen's test finds the card by that label too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Level ${level.level}`}
      onPress={() => onPress(level.level)}
      style={styles.card}
      testID="level-card"
    >
      <View style={styles.square}>
        <AppText size={15} weight={700} color={colors.onDark}>{`L${level.level}`}</AppText>
      </View>
      <View style={styles.body}>
        <AppText size={15} weight={600}>{`Level ${level.level}`}</AppText>
        <View style={styles.chips}>
          <CountChip label={`Total ${level.count}`} colour={colors.team.total} />
          <CountChip label={`Prime ${level.paidCount}`} colour={colors.team.prime} />
          <CountChip label={`Free ${level.freeCount}`} colour={colors.team.free} />
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.textFaint} />
    </Pressable>
  );
});

/**
 * The body takes the width left between square and arrow, and the chips wrap when large counts do
 * not fit on one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.line,
  },
  square: { width: 44, height: 44, borderRadius: radii.md, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginHorizontal: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
});
