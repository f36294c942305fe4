/*
 * Explains the ad status icons in a fixed card. Icons and colours come from AD_STATUS_LOOK, the
 * same table that colours the status in the member detail sheet, so a change there reaches both
 * places.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { AD_STATUS_LOOK } from './ad-status-look';
import type { AdViewKind } from '../../utils/ad-view-status';

/**
 * Array order is the order on screen, and `kind` doubles as the React key, so each kind may appear
 * once. A kind added to AdViewKind does not show up in the legend until it gets a row here.
 */
const ROWS: readonly { kind: AdViewKind; label: string; line: string }[] = [
  { kind: 'full', label: 'Viewed (Full)', line: 'All daily ads completed' },
  { kind: 'partial', label: 'Partial', line: 'Some ads viewed today' },
  { kind: 'none', label: 'Not Viewed', line: 'No ads viewed today' },
];

export function StatusLegendCard() {
  return (
    <View style={styles.card}>
      <AppText size={14} weight={600}>
        Status Legend
      </AppText>
      {ROWS.map((r) => (
        <View key={r.kind} style={styles.row}>
          <MaterialIcons name={AD_STATUS_LOOK[r.kind].icon} size={18} color={AD_STATUS_LOOK[r.kind].colour} />
          <View style={styles.text}>
            <AppText size={12} weight={600}>
              {r.label}
            </AppText>
            <AppText size={11} color={colors.textMuted}>
              {r.line}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: spacing.md, borderRadius: radii.lg, backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginTop: spacing.sm },
  text: { flex: 1 },
});
