import { useRef, type ReactNode, type Ref, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import { hitSlopFor } from '@/shared/utils/hit-slop';
import { filterNumericText, type NumericFilter } from '@/shared/utils/numeric-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import { AppIcon, type AppIconName } from './app-icon';
import { AppTextInput } from './app-text-input';

/** A Material icon by name, or one of the community set as `{ community: name }`. */
export type FormFieldIcon = AppIconName;

/** What the system may fill in; each sets both the Android hint and the matching iOS content type. */
export type FormFieldAutofill = 'username' | 'password' | 'new-password' | 'one-time-code' | 'email' | 'tel' | 'name';

const CONTENT_TYPE: Record<FormFieldAutofill, NonNullable<TextInputProps['textContentType']>> = {
  username: 'username',
  password: 'password',
  'new-password': 'newPassword',
  'one-time-code': 'oneTimeCode',
  email: 'emailAddress',
  tel: 'telephoneNumber',
  name: 'name',
};

const NUMERIC_KEYBOARD: Record<NumericFilter, KeyboardTypeOptions> = {
  digits: 'number-pad',
  decimal: 'decimal-pad',
  points: 'decimal-pad',
};

/**
 * How a form draws its fields. `above`: icon and label in a row over the box; `inside`: the icon
 * at the start of the box and the label over the input, both inside it.
 */
export interface FormFieldLook {
  layout: 'above' | 'inside';
  wrap?: StyleProp<ViewStyle>;
  labelRow?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  /** The " *" after a required field's label. */
  required?: StyleProp<TextStyle>;
  box?: StyleProp<ViewStyle>;
  boxReadOnly?: StyleProp<ViewStyle>;
  boxError?: StyleProp<ViewStyle>;
  /** `inside` only: the column of label and input. */
  body?: StyleProp<ViewStyle>;
  input?: StyleProp<TextStyle>;
  inputReadOnly?: StyleProp<TextStyle>;
  /** Around whatever stands at the end of the box: the eye button or the field's trailing view. */
  trailing?: StyleProp<ViewStyle>;
  message?: StyleProp<TextStyle>;
  placeholderColour: string;
  icon: { size: number; colour: string; errorColour?: string };
  eye: {
    size: number;
    colour: string;
    /** The icon shown while the text is hidden; the other one while it is shown. */
    whileHidden: 'visibility' | 'visibility-off';
  };
}

export interface FormFieldProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  hint?: string;
  icon?: FormFieldIcon;
  /** Shown in red under the box, which is then drawn as faulty. */
  error?: string | null;
  required?: boolean;
  readOnly?: boolean;
  /** Given for a password: hidden while true, with the eye button that calls `onToggleObscure`. */
  obscure?: boolean;
  onToggleObscure?: () => void;
  /** Keeps only what the filter lets through; a keystroke it rejects changes nothing. */
  numeric?: NumericFilter;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: FormFieldAutofill;
  autoCorrect?: boolean;
  maxLength?: number;
  /** The field the keyboard's "next" key moves to. */
  next?: RefObject<TextInput | null>;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The keyboard's action key on a field without `next` (e.g. the form's submit). */
  onSubmitEditing?: () => void;
  /** The cursor moved without a change of the text. */
  onCursorMove?: () => void;
  /** Shown at the end of the box (a spinner, a check mark, a unit). */
  trailing?: ReactNode;
  look?: FormFieldLook;
  ref?: Ref<TextInput>;
  /** The input's test id; the eye button's is this with "-eye" after it. */
  testID?: string;
}

/** One labelled one-line input: the house form field, drawn in the form's own look. */
export function FormField({
  label,
  value,
  onChangeText,
  hint,
  icon,
  error = null,
  required = false,
  readOnly = false,
  obscure,
  onToggleObscure,
  numeric,
  keyboardType,
  autoCapitalize,
  autoComplete,
  autoCorrect = false,
  maxLength,
  next,
  returnKeyType,
  onSubmitEditing,
  onCursorMove,
  trailing,
  look = formFieldLook,
  ref,
  testID,
}: FormFieldProps) {
  const selection = useRef<{ start: number; end: number } | null>(null);
  const isPassword = obscure !== undefined;
  const faulty = error !== null;

  const changeText = (raw: string) => {
    if (readOnly || !onChangeText) return;
    if (numeric === undefined) {
      onChangeText(raw);
      return;
    }
    const text = filterNumericText(raw, numeric);
    // A rejected keystroke is no change: the controlled input puts the old text back.
    if (text !== value) onChangeText(text);
  };

  const iconView = icon ? (
    <AppIcon name={icon} size={look.icon.size} color={faulty ? (look.icon.errorColour ?? look.icon.colour) : look.icon.colour} />
  ) : null;

  const labelView = (
    <Text style={look.label}>
      {label}
      {required ? <Text style={look.required}> *</Text> : null}
    </Text>
  );

  const input = (
    <AppTextInput
      ref={ref}
      testID={testID}
      value={value}
      onChangeText={changeText}
      onSelectionChange={
        onCursorMove
          ? (e) => {
              const moved = e.nativeEvent.selection;
              const last = selection.current;
              selection.current = moved;
              if (last && (last.start !== moved.start || last.end !== moved.end)) onCursorMove();
            }
          : undefined
      }
      editable={!readOnly}
      placeholder={hint}
      placeholderTextColor={look.placeholderColour}
      keyboardType={keyboardType ?? (numeric ? NUMERIC_KEYBOARD[numeric] : 'default')}
      autoCapitalize={isPassword ? 'none' : autoCapitalize}
      autoComplete={autoComplete}
      textContentType={autoComplete ? CONTENT_TYPE[autoComplete] : undefined}
      autoCorrect={autoCorrect}
      maxLength={maxLength}
      secureTextEntry={obscure === true}
      returnKeyType={next ? 'next' : returnKeyType}
      // With a next field the keyboard stays up while the focus moves on.
      submitBehavior={next ? 'submit' : undefined}
      onSubmitEditing={next ? () => next.current?.focus() : onSubmitEditing}
      multiline={false}
      numberOfLines={1}
      accessibilityLabel={label}
      accessibilityState={{ disabled: readOnly }}
      style={[look.layout === 'above' && styles.fill, look.input, readOnly && look.inputReadOnly]}
    />
  );

  const end =
    trailing || isPassword ? (
      <View style={look.trailing}>
        {trailing}
        {isPassword ? (
          <Pressable
            onPress={onToggleObscure}
            hitSlop={hitSlopFor(look.eye.size)}
            accessibilityRole="button"
            accessibilityLabel={obscure ? 'Show password' : 'Hide password'}
            testID={testID ? `${testID}-eye` : undefined}
          >
            <MaterialIcons
              name={obscure ? look.eye.whileHidden : look.eye.whileHidden === 'visibility' ? 'visibility-off' : 'visibility'}
              size={look.eye.size}
              color={look.eye.colour}
            />
          </Pressable>
        ) : null}
      </View>
    ) : null;

  const box = [look.box, readOnly && look.boxReadOnly, faulty && look.boxError];

  return (
    <View style={look.wrap}>
      {look.layout === 'above' ? (
        <>
          <View style={look.labelRow}>
            {iconView}
            {labelView}
          </View>
          <View style={box}>
            {input}
            {end}
          </View>
        </>
      ) : (
        <View style={box}>
          {iconView}
          <View style={[styles.fill, look.body]}>
            {labelView}
            {input}
          </View>
          {end}
        </View>
      )}
      {faulty ? <Text style={look.message}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** The plain look: icon and label over a 44-high white box. */
export const formFieldLook: FormFieldLook = {
  layout: 'above',
  ...StyleSheet.create({
    wrap: { marginBottom: spacing.md + 2 },
    labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2, marginBottom: spacing.xs + 2 },
    label: { fontFamily: poppins(600), fontSize: 13, color: colors.text },
    required: { fontFamily: poppins(600), fontSize: 13, color: colors.danger },
    box: {
      height: 44,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: colors.field.border,
      backgroundColor: colors.surface,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.md,
    },
    boxReadOnly: { backgroundColor: colors.page },
    boxError: { borderColor: colors.danger },
    input: { fontFamily: poppins(500), fontSize: 14, color: colors.text, height: '100%', padding: 0 },
    inputReadOnly: { color: colors.textMuted },
    trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm, gap: spacing.sm },
    message: { fontFamily: poppins(500), fontSize: 12, color: colors.danger, marginTop: spacing.xs, marginLeft: spacing.xxs },
  }),
  placeholderColour: colors.textFaint,
  icon: { size: 16, colour: colors.accent },
  eye: { size: 20, colour: colors.textMuted, whileHidden: 'visibility-off' },
};
