/*
 * Draws the heading bar that separates groups of fields in the registration form, from just a
 * title and an icon name.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';


const C = colors.auth;

/** A dark blue bar with a round icon and its title in white capitals. */
export function RegisterSectionBar({ title, icon }: { title: string; icon: MaterialIconName }) {
  // The capitals are made here, so callers pass the title in ordinary case: "Personal Information"
  // is shown as "PERSONAL INFORMATION".
  return (
    <View style={styles.bar}>
      <View style={styles.icon}>
        <MaterialIcons name={icon} size={15} color={C.navyBar} />
      </View>
      <AppText weight={600} size={12.5} color={colors.onDark} style={styles.title}>{title.toUpperCase()}</AppText>
    </View>
  );
}

/**
 * The icon's radius of 13 is half its 26 side, which makes it a circle; change both together. With
 * 8 of padding above and below, the bar is at least 42 high.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.navyBar,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 4,
    marginBottom: 14,
    gap: 10,
  },
  icon: { width: 26, height: 26, borderRadius: 13, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  title: { letterSpacing: 0.8 },
});
