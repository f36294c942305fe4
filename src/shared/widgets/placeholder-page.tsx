import { StyleSheet } from 'react-native';

import { AppText } from './app-text';
import { Screen } from './screen';

export interface PlaceholderPageProps {
  name: string;
  /** What the route hands the screen, shown one per line so the wiring can be seen. */
  values?: Readonly<Record<string, unknown>>;
  /** A tab page: the tab bar below it holds the bottom inset. */
  tab?: boolean;
}

function shown(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

/** Stands in for a screen that is not built yet, naming it. */
export function PlaceholderPage({ name, values, tab = false }: PlaceholderPageProps) {
  return (
    <Screen bottomInset={!tab} style={styles.centre}>
      <AppText variant="subtitle">{name}</AppText>
      {Object.entries(values ?? {}).map(([key, value]) => (
        <AppText key={key} size={13} style={styles.value}>{`${key}: ${shown(value)}`}</AppText>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  value: { marginTop: 4 },
});
