import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { colors, tint } from '@/core/theme/tokens';
import type { MaterialIconName } from '@/shared/utils/icon-name';
import { filterNumericText } from '@/shared/utils/numeric-text';
import { AppText } from '@/shared/widgets/app-text';
import { AppTextInput } from '@/shared/widgets/app-text-input';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import type { TextController } from './text-controller';

const C = colors.wallet;

/**
 * The plain number keyboard; a field using it holds an amount of points: digits and points only
 * (several points too), ending at the second decimal.
 */
export const NUMBER_KEYBOARD: KeyboardTypeOptions = 'numeric';

export interface WalletFieldProps {
  label: string;
  /**
   * Text set directly on the controller, as when a form is cleared, skips the filter and does not
   * call onChanged.
   */
  controller: TextController;
  icon: MaterialIconName;
  colour: string;
  keyboardType?: KeyboardTypeOptions;
  readOnly?: boolean;
  suffix?: ReactNode;
  hint: string;
  /**
   * Gets the text after filtering, and only when it differs from what was there.
   */
  onChanged?: (text: string) => void;
}

export function WalletField({
  label,
  controller,
  icon,
  colour,
  keyboardType = 'default',
  readOnly = false,
  suffix,
  hint,
  onChanged,
}: WalletFieldProps) {
  const onChangeText = (raw: string) => {
    if (readOnly) return;
    const text = keyboardType === NUMBER_KEYBOARD ? filterNumericText(raw, 'points') : raw;
    // A rejected keystroke leaves the text as it was; the input puts the old text back.
    if (text === controller.text) return;
    controller.setText(text);
    onChanged?.(text);
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.labelRow}>
        <View style={[styles.iconBox, { backgroundColor: tint(colour, 0.12) }]}>
          <MaterialIcons name={icon} size={15} color={colour} />
        </View>
        <AppText weight={600} size={13} color={C.ink} style={styles.label}>{label}</AppText>
      </View>
      <View style={[styles.inputRow, readOnly && styles.inputRowReadOnly]}>
        <AppTextInput
          value={controller.text}
          weight={500}
          onChangeText={onChangeText}
          editable={!readOnly}
          keyboardType={keyboardType}
          placeholder={hint}
          placeholderTextColor={C.greyLight}
          accessibilityLabel={label}
          accessibilityState={{ disabled: readOnly }}
          multiline={false}
          numberOfLines={1}
          style={[styles.input, readOnly && styles.inputReadOnly]}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  iconBox: {
    width: 26,
    height: 26,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.field,
  },
  inputRowReadOnly: { backgroundColor: C.fieldReadOnly },
  input: {
    flex: 1,
    // An input's intrinsic width must not push the suffix out of the border (the browser's
    // min-width of an input; Yoga has none).
    minWidth: 0,
    paddingVertical: 10,
    color: C.ink,
    fontSize: 15,
  },
  inputReadOnly: { color: C.grey },
  suffix: { marginLeft: 6 },
});
