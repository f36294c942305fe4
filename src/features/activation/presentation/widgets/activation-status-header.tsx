/*
 * Draws the coloured banner that tells whether the ID is activated, with the name, the ID and an
 * optional date line below. One flag picks the background, the icon and the wording together, so
 * they cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export interface ActivationStatusHeaderProps {
  activated: boolean;
  displayName: string;
  userId: string;
  /**
   * A finished line, such as the "Activated on" text of activationView, printed as it comes. It is
   * checked for null only, not against activated, so a caller with nothing to show must pass null;
   * an empty string would still render a row.
   */
  activatedOn: string | null;
}

export function ActivationStatusHeader({ activated, displayName, userId, activatedOn }: ActivationStatusHeaderProps) {
  return (
    <View style={[styles.card, { backgroundColor: activated ? colors.success : colors.danger }]}>
      <View style={styles.row}>
        <MaterialIcons name={activated ? 'verified' : 'warning'} size={26} color={colors.onDark} />
        <AppText weight={800} size={17} color={colors.onDark} style={styles.status}>{activated ? 'ID ACTIVATED' : 'ID NOT ACTIVATED'}</AppText>
      </View>
      <AppText weight={700} size={16} color={colors.onDark} style={styles.name}>{displayName}</AppText>
      <AppText weight={500} size={13} color={colors.surfaceMuted} style={styles.line}>{`ID: ${userId}`}</AppText>
      {activatedOn !== null ? <AppText weight={500} size={13} color={colors.surfaceMuted} style={styles.line}>{activatedOn}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  status: { letterSpacing: 0.5 },
  name: { marginTop: 10 },
  line: { marginTop: 2 },
});
