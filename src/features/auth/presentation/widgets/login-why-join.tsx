/*
 * Draws a titled box with a fixed row of icons and captions. The content comes from one constant
 * table that is mapped to equal columns, so a change to the table changes the row without touching
 * the layout code.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.login;


/**
 * Checks the table's icon names against those the icon component accepts.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The line break in each caption fixes where it wraps, so all take two lines in the narrow
 * columns. The caption is also the React key, so no two entries may share one.
 */
const REASONS: readonly { icon: IconName; colour: string; caption: string }[] = [
  { icon: 'ondemand-video', colour: colors.orange, caption: 'Daily Ad\nIncome' },
  { icon: 'groups', colour: colors.accent, caption: 'Team\nIncome' },
  { icon: 'workspace-premium', colour: colors.login.royaltyPurple, caption: 'Royalty\nIncome' },
  { icon: 'menu-book', colour: colors.login.green, caption: 'E-Book\nActivation' },
  { icon: 'verified-user', colour: colors.login.safeTeal, caption: 'Safe &\nSecure' },
];

/** The light blue box of reasons to join, five round icons in a row. */
export function LoginWhyJoin() {
  return (
    <View style={styles.box}>
      <AppText weight={700} size={14} color={C.navy} style={styles.title}>Why Join KTR?</AppText>
      <View style={styles.row}>
        {REASONS.map((r) => (
          <View key={r.caption} style={styles.item}>
            <View style={[styles.circle, { backgroundColor: r.colour }]}>
              <MaterialIcons name={r.icon} size={20} color={colors.onDark} />
            </View>
            <AppText weight={500} size={10} color={C.text} style={styles.caption}>{r.caption}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each item has flex 1, so a row 320 wide gives five columns of 64, enough for the 40-wide circle.
 * The circle's radius is half its side, so both must change together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: C.blueSoft, borderRadius: 16, paddingVertical: 14, paddingHorizontal: 8, marginTop: 16 },
  title: { textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { flex: 1, alignItems: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  caption: { textAlign: 'center', lineHeight: 13 },
});
