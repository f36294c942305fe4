/*
 * Draws a fixed reassurance box between two green icons; it takes no props and reads no state, so
 * it looks the same wherever it is placed and reflects nothing about a running request.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

const C = colors.wallet;


export function WalletSecureFooter() {
  return (
    <View style={styles.box}>
      <MaterialIcons name="verified-user" size={22} color={C.green} />
      <View style={styles.body}>
        <AppText weight={700} size={13} color={colors.successDarker}>Safe & Secure Transaction</AppText>
        <AppText size={11.5} color={colors.successDeep} style={styles.text}>Your transaction is 100% secure and protected.</AppText>
      </View>
      <MaterialIcons name="lock" size={18} color={C.green} />
    </View>
  );
}

/**
 * `flex: 1` on the body lets the text wrap between the icons and keeps the lock at the right edge.
 */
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
  text: { marginTop: 1 },
});
