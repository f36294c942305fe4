/*
 * Draws one labelled text input with an icon, an optional star, an optional element at the right
 * end and an error line. The text is controlled: value comes from the parent, and edits go back
 * through onChangeText. The one thing the field remembers itself is the last cursor selection,
 * which it compares with the next one to tell the parent about real cursor moves.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useRef, type ComponentProps, type ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { authFieldBox } from './auth-field-box';
import { authText } from './auth-text';
import { RegisterColors as C } from './register-text';

/**
 * Follows the icon component's own name prop, so a name it does not know fails type checking.
 */
export type RegisterIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface RegisterFieldProps {
  label: string;
  icon: RegisterIconName;
  hint: string;
  value: string;
  required?: boolean;
  /**
   * Blocks editing, drops onChangeText and switches to the locked look; the value can still be
   * changed by the parent.
   */
  readOnly?: boolean;
  /**
   * Null means no message. The checks compare with null, so an empty string would still turn the
   * border red and add an empty line below.
   */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  secure?: boolean;
  /** Shown at the right end of the box (eye button, spinner, check mark). */
  trailing?: ReactNode;
  /**
   * Without it, typed text has nowhere to go and the field keeps showing value.
   */
  onChangeText?: (text: string) => void;
  /** The cursor moved; the form treats it as a change of the field. */
  onCursorMove?: () => void;
  testID?: string;
}

/** A labelled box 44 high; its border turns red while it has a message, shown in red below. */
export function RegisterField({
  label,
  icon,
  hint,
  value,
  required = false,
  readOnly = false,
  error = null,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  autoComplete,
  maxLength,
  secure = false,
  trailing,
  onChangeText,
  onCursorMove,
  testID,
}: RegisterFieldProps) {
  // A ref and not state, because remembering the cursor must not cause a redraw. It is null until
  // the first selection event arrives.
  const selection = useRef<{ start: number; end: number } | null>(null);
  return (
    <View style={styles.wrap}>
      <View style={styles.labelRow}>
        <MaterialIcons name={icon} size={15} color={C.blue} />
        <Text style={styles.label}>
          {label}
          {required ? <Text style={styles.star}> *</Text> : null}
        </Text>
      </View>
      <View style={[authFieldBox.box, readOnly && authFieldBox.boxLocked, error !== null && authFieldBox.boxError]}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={readOnly ? undefined : onChangeText}
          onSelectionChange={(e) => {
            // The first event is just recorded, as there is nothing to compare it with. After that
            // a report needs a changed start or end: going from 0–0 to 3–3 calls onCursorMove, a
            // repeated 3–3 does not. The new selection is stored before the callback runs, so the
            // next event is compared with the latest position. Typing moves the cursor too, so one
            // keystroke can lead to both callbacks.
            const next = e.nativeEvent.selection;
            const last = selection.current;
            selection.current = next;
            if (last && (last.start !== next.start || last.end !== next.end)) onCursorMove?.();
          }}
          editable={!readOnly}
          placeholder={hint}
          placeholderTextColor={C.hint}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          autoCorrect={false}
          maxLength={maxLength}
          secureTextEntry={secure}
          accessibilityLabel={label}
          accessibilityState={{ disabled: readOnly }}
          style={[styles.input, readOnly && styles.inputReadOnly]}
        />
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      {error !== null ? <Text style={authFieldBox.message}>{error}</Text> : null}
    </View>
  );
}

/**
 * The input's flex: 1 leaves the trailing element its own width at the right. An outline width of
 * 0 removes the focus ring that browsers draw around inputs.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, gap: 6 },
  label: authText(12.5, 600),
  star: authText(12.5, 600, C.red),
  input: { ...authText(13.5, 500), flex: 1, height: 42, paddingVertical: 0, outlineWidth: 0 },
  inputReadOnly: { color: C.readOnlyText },
  trailing: { marginLeft: 8, minWidth: 20, alignItems: 'center' },
});
