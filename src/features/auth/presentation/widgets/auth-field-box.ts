import { StyleSheet } from 'react-native';

import { AuthColors, authText } from './auth-text';

/** The input box of the sign-up and password reset fields and the message under it. */
export const authFieldBox = StyleSheet.create({
  box: {
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AuthColors.border,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  /** A box that cannot be typed in. */
  boxLocked: { backgroundColor: '#EEF1F5' },
  boxError: { borderColor: AuthColors.red },
  message: { ...authText(11.5, 500, AuthColors.red), marginTop: 4, marginLeft: 2 },
});
