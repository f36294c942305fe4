import { StyleSheet, Text, View } from 'react-native';

import { authText } from './auth-text';

/** The page's message, centred: green in a pale green box on success, red in a pale red box otherwise. */
export function ForgotMessageBox({ message, success }: { message: string; success: boolean }) {
  return (
    <View
      style={[styles.box, success ? styles.success : styles.failure]}
      accessibilityLiveRegion="polite"
      testID="forgot-message"
    >
      <Text style={[authText(13, 500, success ? '#137333' : '#C62828', 19), styles.text]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 1, paddingVertical: 10, paddingHorizontal: 12, marginTop: 14 },
  success: { backgroundColor: '#E8F5EC', borderColor: '#B7DFC3' },
  failure: { backgroundColor: '#FDECEC', borderColor: '#F5C2C2' },
  text: { textAlign: 'center' },
});
