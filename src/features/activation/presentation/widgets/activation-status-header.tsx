/*
 * Tells at the top of the page whether the ID is activated, and whose ID it is. The one flag
 * `activated` sets background, icon and wording together, so they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import { MaterialIcons } from '@/shared/widgets/material-icons';

export interface ActivationStatusHeaderProps {
  activated: boolean;
  displayName: string;
  userId: string;
  /**
   * A finished line such as "Activated on 05 Mar 2025, 02:07 PM", printed as it comes; null leaves
   * the line out.
   */
  activatedOn: string | null;
}

export function ActivationStatusHeader({ activated, displayName, userId, activatedOn }: ActivationStatusHeaderProps) {
  return (
    <View style={[styles.card, { backgroundColor: activated ? colors.success : colors.danger }]}>
      <View style={styles.row}>
        <MaterialIcons name={activated ? 'verified' : 'warning'} size={26} color={colors.onDark} />
        <Text style={styles.status}>{activated ? 'ID ACTIVATED' : 'ID NOT ACTIVATED'}</Text>
      </View>
      <Text style={styles.name}>{displayName}</Text>
      <Text style={styles.line}>{`ID: ${userId}`}</Text>
      {activatedOn !== null ? <Text style={styles.line}>{activatedOn}</Text> : null}
    </View>
  );
}

/**
 * The text colours do not change with the state, so they have to stay readable on both the success
 * and the danger background.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  status: { fontFamily: poppins(800), fontSize: 17, color: colors.onDark, letterSpacing: 0.5 },
  name: { fontFamily: poppins(700), fontSize: 16, color: colors.onDark, marginTop: 10 },
  line: { fontFamily: poppins(500), fontSize: 13, color: colors.surfaceMuted, marginTop: 2 },
});
