import type { TextStyle } from 'react-native';

import { poppins, type PoppinsWeight } from '@/shared/utils/fonts';

/** Colours the sign-up and password reset pages have in common. */
export const AuthColors = {
  ink: '#1A2B55',
  muted: '#64748B',
  green: '#008C33',
  greenDisabled: 'rgba(0, 140, 51, 0.45)',
  red: '#D32F2F',
  border: '#D5DDEA',
  blue: '#1D4ED8',
  navy: '#0D1547',
} as const;

/** The sign-up and password reset pages' one text style: Poppins, size 14, weight 500, ink blue unless told. */
export function authText(size = 14, weight: PoppinsWeight = 500, color: string = AuthColors.ink, lineHeight?: number): TextStyle {
  return { fontFamily: poppins(weight), fontSize: size, color, ...(lineHeight === undefined ? null : { lineHeight }) };
}
