import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { authText } from './auth-text';
import { RegisterColors as C, type RegisterIconName } from './register-text';

/** A dark blue bar with a round icon and its title in white capitals. */
export function RegisterSectionBar({ title, icon }: { title: string; icon: RegisterIconName }) {
  return (
    <View style={styles.bar}>
      <View style={styles.icon}>
        <MaterialIcons name={icon} size={15} color={C.navyBar} />
      </View>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
    </View>
  );
}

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
  icon: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { ...authText(12.5, 600, '#FFFFFF'), letterSpacing: 0.8 },
});
