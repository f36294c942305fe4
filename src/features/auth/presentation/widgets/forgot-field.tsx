/*
 * Draws one controlled input of the password reset form. The text, the message and the hidden
 * state stay with the caller: typing leaves through `onChange` and shows up once it returns as
 * `value`, and the eye merely asks for a flip through `onToggleObscure`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { authFieldBox } from './auth-field-box';
import { AuthColors, authText } from './auth-text';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ForgotFieldProps {
  icon: IconName;
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Null means no message. The checks compare with null, so an empty string still turns the border
   * red and adds an empty line below.
   */
  error: string | null;
  /**
   * False stops typing and mutes the text, but the eye of a password field keeps working.
   */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Given for a password: hidden while true, with an eye button that calls `onToggleObscure`. */
  obscure?: boolean;
  onToggleObscure?: () => void;
  testID?: string;
}

/** A required field: icon and label, a 44-high box (red border while it has a message), the message. */
export function ForgotField(props: ForgotFieldProps) {
  const { icon, label, hint, value, onChange, error, editable = true, keyboardType, maxLength, obscure, onToggleObscure, testID } = props;
  // Tests for undefined and not for truth, because false is still a password, just one being
  // shown. True gives hidden text with an eye, false gives readable text with an eye, and leaving
  // it out gives an ordinary field without one.
  const isPassword = obscure !== undefined;
  // Later entries in the box's style list win. A locked box with a message therefore keeps the
  // locked fill and takes the red border, since the two styles set different properties.
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <MaterialIcons name={icon} size={16} color={AuthColors.blue} />
        <Text style={[authText(13, 600), styles.label]}>
          {label}
          <Text style={authText(13, 600, AuthColors.red)}> *</Text>
        </Text>
      </View>
      <View style={[authFieldBox.box, !editable && authFieldBox.boxLocked, error !== null && authFieldBox.boxError]}>
        <TextInput
          value={value}
          onChangeText={onChange}
          editable={editable}
          placeholder={hint}
          placeholderTextColor="#A3AEBF"
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={isPassword && obscure}
          autoCapitalize="none"
          autoCorrect={false}
          style={[authText(14, 500, editable ? AuthColors.ink : AuthColors.muted), styles.input]}
          testID={testID}
        />
        {isPassword ? (
          <Pressable
            onPress={onToggleObscure}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={obscure ? `Show ${label}` : `Hide ${label}`}
            style={styles.eye}
          >
            <MaterialIcons name={obscure ? 'visibility-off' : 'visibility'} size={20} color={AuthColors.muted} />
          </Pressable>
        ) : null}
      </View>
      {error !== null ? <Text style={authFieldBox.message}>{error}</Text> : null}
    </View>
  );
}

/**
 * The input takes the width left in the row, which keeps the eye at the right edge, and fills the
 * box's inner height.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { marginLeft: 6 },
  input: { flex: 1, height: '100%', padding: 0, outlineWidth: 0 },
  eye: { paddingLeft: 8 },
});
