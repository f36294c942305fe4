import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';
import type { FormFieldLook } from '@/shared/widgets/form-field';

import { authText } from './auth-text';

const L = colors.login;
const A = colors.auth;

/** The sign-in fields: a white box holding the icon, the label over the input, and the eye. */
export const loginFieldLook: FormFieldLook = {
  layout: 'inside',
  ...StyleSheet.create({
    wrap: { marginBottom: 14 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: L.card,
      borderRadius: 14,
      borderWidth: 1.2,
      borderColor: L.border,
      paddingHorizontal: 14,
      paddingVertical: 8,
      gap: 12,
    },
    boxError: { borderColor: L.red, borderWidth: 1.8 },
    label: { fontFamily: poppins(500), fontSize: 12, color: L.muted },
    input: { fontFamily: poppins(500), fontSize: 15, color: L.text, paddingVertical: 2, paddingHorizontal: 0 },
    message: { marginTop: 5, marginLeft: 6, fontFamily: poppins(500), fontSize: 12, color: L.red },
  }),
  placeholderColour: L.hint,
  icon: { size: 22, colour: L.blue, errorColour: L.red },
  eye: { size: 22, colour: L.muted, whileHidden: 'visibility' },
};

/** The box of the sign-up and password reset fields and the message under it. */
const box = StyleSheet.create({
  box: {
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: A.border,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  /** A box that cannot be typed in. */
  boxReadOnly: { backgroundColor: A.fieldLocked },
  boxError: { borderColor: A.red },
  message: { ...authText(11.5, 500, A.red), marginTop: 4, marginLeft: 2 },
});

/** The sign-up fields: icon and label over a 44-high box. */
export const registerFieldLook: FormFieldLook = {
  layout: 'above',
  ...box,
  ...StyleSheet.create({
    wrap: { marginBottom: 12 },
    labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6, gap: 6 },
    label: authText(12.5, 600),
    required: authText(12.5, 600, A.red),
    input: { ...authText(13.5, 500), height: 42, paddingVertical: 0 },
    inputReadOnly: { color: A.readOnlyText },
    trailing: { marginLeft: 8, minWidth: 20, alignItems: 'center' },
  }),
  placeholderColour: A.hint,
  icon: { size: 15, colour: A.blue },
  eye: { size: 20, colour: A.muted, whileHidden: 'visibility-off' },
};

/** The password reset fields: as the sign-up ones, a little larger. */
export const forgotFieldLook: FormFieldLook = {
  layout: 'above',
  ...box,
  ...StyleSheet.create({
    wrap: { marginBottom: 14 },
    labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
    label: { ...authText(13, 600), marginLeft: 6 },
    required: authText(13, 600, A.red),
    input: { ...authText(14, 500), height: '100%', padding: 0 },
    inputReadOnly: { color: A.muted },
    trailing: { paddingLeft: 8 },
  }),
  placeholderColour: A.disabledText,
  icon: { size: 16, colour: A.blue },
  eye: { size: 20, colour: A.muted, whileHidden: 'visibility-off' },
};
