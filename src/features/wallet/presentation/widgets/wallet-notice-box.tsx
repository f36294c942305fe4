import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.wallet;


export interface WalletNoticeBoxProps {
  title: string;
  text: string;
}

export function WalletNoticeBox({ title, text }: WalletNoticeBoxProps) {
  return (
    <View style={styles.box}>
      <MaterialIcons name="shield" size={18} color={C.amberDeep} style={styles.icon} />
      <Text style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        {` ${text}`}
      </Text>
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
    borderColor: C.noticeLine,
    backgroundColor: C.noticeFill,
  },
  icon: { marginTop: 1 },
  text: { flex: 1, marginLeft: 8, color: C.noticeText, fontFamily: poppins(400), fontSize: 12.5, lineHeight: 18 },
  title: { fontFamily: poppins(700) },
});
