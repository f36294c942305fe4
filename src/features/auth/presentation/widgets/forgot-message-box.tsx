/*
 * Shows one message in a bordered box whose fill, border and text colours all follow the single
 * success flag, so they cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';


/** The page's message, centred: green in a pale green box on success, red in a pale red box otherwise. */
export function ForgotMessageBox({ message, success }: { message: string; success: boolean }) {
  // The polite live region lets Android's screen reader announce a changed message after its
  // current speech, without moving the focus to the box.
  return (
    <View
      style={[styles.box, success ? styles.success : styles.failure]}
      accessibilityLiveRegion="polite"
      testID="forgot-message"
    >
      <AppText size={13} weight={500} color={success ? colors.auth.successText : colors.auth.failureText} lineHeight={19} style={styles.text}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 1, paddingVertical: 10, paddingHorizontal: 12, marginTop: 14 },
  success: { backgroundColor: colors.auth.successFill, borderColor: colors.auth.successLine },
  failure: { backgroundColor: colors.auth.failureFill, borderColor: colors.auth.failureLine },
  text: { textAlign: 'center' },
});
