/*
 * Shows the media types as a row of chips that act as radio options. The parent owns the value: a
 * press sends the chip's type up, and the highlight moves when the new value comes back down.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { Tappable } from '@/shared/widgets/tappable';

import { MEDIA_TYPES, type MediaType } from '../../utils/user-ad-create-rules';

const C = colors.campaigns;

export function MediaTypeChips({ value, onChange }: { value: MediaType; onChange: (type: MediaType) => void }) {
  return (
    <View style={styles.row}>
      {MEDIA_TYPES.map(({ type, label }) => {
        // Derived on each render, so no chip can keep a stale highlight. If value matches no
        // listed type, no chip is highlighted.
        const selected = type === value;
        return (
          <Tappable
            key={type}
            onPress={() => onChange(type)}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={label}
            style={[styles.chip, selected && styles.selected]}
          >
            <AppText size={13} weight={600} color={selected ? colors.wallet.white : colors.wallet.body}>
              {label}
            </AppText>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * The radius of 999 is far beyond half a chip's height, which gives fully rounded ends at any text
 * size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 8, marginBottom: 12 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.wallet.line,
    backgroundColor: colors.wallet.white,
  },
  selected: { backgroundColor: C.blue, borderColor: C.blue },
});
