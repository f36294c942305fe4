import { StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamilies } from '@/core/theme/app-theme';

export interface PlaceholderPageProps {
  name: string;
  /** What the route hands the screen, shown one per line so the wiring can be seen. */
  values?: Readonly<Record<string, unknown>>;
}

function shown(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

/** Stands in for a screen that is not built yet, naming it. */
export function PlaceholderPage({ name, values }: PlaceholderPageProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{name}</Text>
      {Object.entries(values ?? {}).map(([key, value]) => (
        <Text key={key} style={styles.value}>{`${key}: ${shown(value)}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground },
  text: { fontFamily: FontFamilies.poppins[600], fontSize: 16, color: AppColors.text },
  value: { fontFamily: FontFamilies.poppins[400], fontSize: 13, color: AppColors.text, marginTop: 4 },
});
