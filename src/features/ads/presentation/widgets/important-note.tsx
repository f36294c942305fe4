/*
 * Shows a fixed notice that income is credited only after all of the day's ads are completed. It
 * takes no props and holds no state. The text fills the width beside the icon, so long wording
 * wraps inside the box.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export function ImportantNote() {
  return (
    <View style={styles.box}>
      <MaterialIcons name="shield" size={20} color={colors.amberDeep} />
      <AppText size={12} color={colors.textBody} style={styles.text}>
        Watch every ad assigned for today to earn your daily income. Income is credited only after all ads are completed.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: spacing.sm, backgroundColor: colors.ads.noteFill, borderRadius: radii.lg, padding: spacing.md, borderWidth: 1, borderColor: colors.warningSoft },
  text: { flex: 1 },
});
