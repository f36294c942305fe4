/*
 * Draws a fixed-height title row below the top safe area, with a back button that works even when
 * there is no screen to return to.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';
import { poppins } from '@/shared/utils/fonts';
import { SafeTop } from '@/shared/widgets/safe-insets';

/** The navy app bar of the store pages, with the back action. */
export function StoreAppBar({ title }: { title: string }) {
  const router = useRouter();
  // A page opened directly, for example from a link, has no history; replacing it with /home also
  // keeps it from becoming the entry that home goes back to.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/home');
  };
  return (
    <SafeTop style={styles.bar}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} hitSlop={8} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={AppColors.appBarForeground} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </SafeTop>
  );
}

/**
 * The back style also sizes the empty box at the right end: equal 40-wide ends keep the title
 * centred.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.appBarBackground },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: poppins(600), fontSize: 18, color: AppColors.appBarForeground },
});
