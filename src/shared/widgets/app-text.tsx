import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors, typeScale, type FontWeight, type TypeVariant } from '@/core/theme/tokens';
import { playfair, poppins } from '@/shared/utils/fonts';

export interface AppTextProps extends TextProps {
  /** A step of the type scale; `size` and `weight` override its parts. */
  variant?: TypeVariant;
  size?: number;
  weight?: FontWeight;
  color?: string;
  lineHeight?: number;
  align?: TextStyle['textAlign'];
  /** The display face (PlayfairDisplay Black Italic) for the brand title set in it; `weight` does not apply. */
  display?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * Text in the bundled family. React Native picks a custom font's weight by its family name, so the
 * weight selects the family from the font map and `fontWeight` is never set.
 */
export function AppText({
  variant = 'body',
  size,
  weight,
  color = colors.text,
  lineHeight,
  align,
  display = false,
  style,
  ...rest
}: AppTextProps) {
  const scale = typeScale[variant];
  const w = weight ?? scale.weight;
  const fontFamily = display ? playfair() : poppins(w);
  const own: TextStyle = { fontFamily, fontSize: size ?? scale.size, color };
  if (lineHeight !== undefined) own.lineHeight = lineHeight;
  if (align !== undefined) own.textAlign = align;
  return <Text {...rest} style={[own, style]} />;
}
