import { StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamilies } from '@/core/theme/app-theme';

/** Stands in for a screen that is not built yet, naming it. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground },
  text: { fontFamily: FontFamilies.poppins[600], fontSize: 16, color: AppColors.text },
});
