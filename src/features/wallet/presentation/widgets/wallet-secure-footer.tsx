/*
 * Draws a fixed reassurance banner with an icon at each end and two lines of text between them. It
 * takes no props and reads no state, so it looks the same at every step of a form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.wallet;


/**
 * The text is static and reflects no check made here; the middle column flexes, which holds the
 * second icon at the right edge.
 */
export function WalletSecureFooter() {
  return (
    <View style={styles.box}>
      <MaterialIcons name="verified-user" size={22} color={C.green} />
      <View style={styles.body}>
        <Text style={styles.title}>Safe & Secure Transaction</Text>
        <Text style={styles.text}>Your transaction is 100% secure and protected.</Text>
      </View>
      <MaterialIcons name="lock" size={18} color={C.green} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.successLine,
    backgroundColor: colors.successPale,
  },
  body: { flex: 1, marginHorizontal: 10 },
  title: { color: colors.successDarker, fontFamily: poppins(700), fontSize: 13 },
  text: { color: colors.successDeep, fontFamily: poppins(400), fontSize: 11.5, marginTop: 1 },
});
