/*
 * Draws the chat's input bar: a controlled text field and a send button, with text and sending
 * state held by the parent. The button, the keyboard's submit action and Enter on the web all lead
 * to the same `onSend`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/core/theme/tokens';
import { enterSendsOnWeb } from '@/shared/utils/enter-sends-on-web';
import { hitSlopFor } from '@/shared/utils/hit-slop';
import { AppTextInput } from '@/shared/widgets/app-text-input';
import { MaterialIcons } from '@/shared/widgets/material-icons';

/**
 * Shared by the button's style and its hit slop, so the touch area follows a change of size.
 */
const SEND_SIZE = 44;

/**
 * The parent must feed `onText` back into `text`, or typed characters will not stay in the field.
 */
export interface SupportComposerProps {
  text: string;
  onText: (text: string) => void;
  sending: boolean;
  onSend: () => void;
}

/**
 * `sending` turns off only the button; the field stays editable and its submit still calls
 * `onSend`, so the parent has to ignore a second send. The "submit" behavior keeps the field
 * focused, ready for the next message.
 */
export function SupportComposer({ text, onText, sending, onSend }: SupportComposerProps) {
  return (
    <View style={styles.bar}>
      <AppTextInput
        value={text}
        onChangeText={onText}
        placeholder="Type message..."
        placeholderTextColor={colors.textFaint}
        accessibilityLabel="Type message..."
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        onKeyPress={enterSendsOnWeb(onSend)}
        style={styles.input}
      />
      <Pressable
        onPress={sending ? undefined : onSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: sending, busy: sending }}
        hitSlop={hitSlopFor(SEND_SIZE)}
        style={[styles.send, { backgroundColor: sending ? colors.lineStrong : colors.accent }]}
      >
        {sending ? <ActivityIndicator size="small" color={colors.onDark} /> : <MaterialIcons name="send" size={20} color={colors.onDark} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, backgroundColor: colors.surface, borderTopWidth: 1, borderTopColor: colors.line },
  input: {
    flex: 1,
    minHeight: 44,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: spacing.md,
    fontSize: 14,
    color: colors.text,
  },
  send: { width: SEND_SIZE, height: SEND_SIZE, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
});
