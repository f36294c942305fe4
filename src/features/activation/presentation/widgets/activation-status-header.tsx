import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { poppins } from '@/shared/utils/fonts';

import { ActivationPalette as P } from './activation-palette';

export interface ActivationStatusHeaderProps {
  activated: boolean;
  displayName: string;
  userId: string;
  activatedOn: string | null;
}

export function ActivationStatusHeader({ activated, displayName, userId, activatedOn }: ActivationStatusHeaderProps) {
  return (
    <View style={[styles.card, { backgroundColor: activated ? P.green : P.red }]}>
      <View style={styles.row}>
        <MaterialIcons name={activated ? 'verified' : 'warning'} size={26} color={P.white} />
        <Text style={styles.status}>{activated ? 'ID ACTIVATED' : 'ID NOT ACTIVATED'}</Text>
      </View>
      <Text style={styles.name}>{displayName}</Text>
      <Text style={styles.line}>{`ID: ${userId}`}</Text>
      {activatedOn !== null ? <Text style={styles.line}>{activatedOn}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  status: { fontFamily: poppins(800), fontSize: 17, color: P.white, letterSpacing: 0.5 },
  name: { fontFamily: poppins(700), fontSize: 16, color: P.white, marginTop: 10 },
  line: { fontFamily: poppins(500), fontSize: 13, color: '#F8FAFC', marginTop: 2 },
});
