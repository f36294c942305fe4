import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamilies } from '@/core/theme/app-theme';

export function NotFoundPage() {
  const router = useRouter();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Page not found</Text>
      <Text style={styles.body}>This page does not exist.</Text>
      <Pressable accessibilityRole="button" onPress={() => router.replace('/home')} style={styles.button}>
        <Text style={styles.buttonText}>Go to Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.pageBackground },
  title: { fontFamily: FontFamilies.poppins[700], fontSize: 20, color: AppColors.text },
  body: { fontFamily: FontFamilies.poppins[400], fontSize: 14, color: '#64748B', marginTop: 8 },
  button: { marginTop: 20, backgroundColor: AppColors.primary, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { fontFamily: FontFamilies.poppins[600], color: '#FFFFFF' },
});
