import type { TextStyle } from 'react-native';

import { poppins, type PoppinsWeight } from '@/shared/utils/fonts';

export const RegisterColors = {
  ink: '#1A2B55',
  muted: '#64748B',
  hint: '#A0AEC0',
  navy: '#0D1547',
  navyBar: '#14245E',
  blue: '#1D4ED8',
  green: '#008C33',
  greenDisabled: 'rgba(0, 140, 51, 0.45)',
  red: '#D32F2F',
  border: '#D5DDEA',
  readOnlyFill: '#EEF1F5',
  readOnlyText: '#6B7280',
  band: '#E6F0FF',
  rule: '#E2E8F0',
} as const;

/** The registration page's one text style: Poppins, size 14, weight 500, ink blue unless told. */
export function registerText(
  size = 14,
  weight: PoppinsWeight = 500,
  color: string = RegisterColors.ink,
  lineHeight?: number,
): TextStyle {
  return { fontFamily: poppins(weight), fontSize: size, color, ...(lineHeight === undefined ? null : { lineHeight }) };
}
