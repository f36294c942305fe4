import type { TextStyle } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { poppins, type PoppinsWeight } from '@/shared/utils/fonts';

/** The sign-up and password reset pages' one text style: Poppins, size 14, weight 500, ink blue unless told. */
export function authText(size = 14, weight: PoppinsWeight = 500, color: string = colors.auth.ink, lineHeight?: number): TextStyle {
  return { fontFamily: poppins(weight), fontSize: size, color, ...(lineHeight === undefined ? null : { lineHeight }) };
}
