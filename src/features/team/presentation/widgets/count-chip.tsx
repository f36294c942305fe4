import { StyleSheet, View } from 'react-native';

import { radii, spacing, tint } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';

/** A count in its colour on a light tint of it ("Total 12"). */
export function CountChip({ label, colour }: { label: string; colour: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: tint(colour, 0.1) }]}>
      <AppText size={11} weight={600} color={colour}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.pill },
});
