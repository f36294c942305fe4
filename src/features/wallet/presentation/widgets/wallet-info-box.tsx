import { StyleSheet, Text, View } from 'react-native';

import { tint } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import { MaterialIcons } from '@/shared/widgets/material-icons';


export interface WalletInfoBoxProps {
  text: string;
  colour: string;
}

export function WalletInfoBox({ text, colour }: WalletInfoBoxProps) {
  return (
    <View style={[styles.box, { backgroundColor: tint(colour, 0.08), borderColor: tint(colour, 0.35) }]}>
      <MaterialIcons name="info-outline" size={18} color={colour} style={styles.icon} />
      <Text style={[styles.text, { color: colour }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  icon: { marginTop: 1 },
  text: { flex: 1, marginLeft: 8, fontFamily: poppins(500), fontSize: 12.5, lineHeight: 18 },
});
