import type { Ref } from 'react';
import { Platform, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import type { FontWeight } from '@/core/theme/tokens';
import { poppins } from '@/shared/utils/fonts';

export interface AppTextInputProps extends TextInputProps {
  /** The weight of the typed text and the hint; it selects the family, like `AppText`'s. */
  weight?: FontWeight;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

// Every field draws its own border; the browser's focus ring would draw a second one inside it
// ("none" is a web-only value the native style types do not list).
const WEB_NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The one text input: typed text and hint in the bundled family. React Native picks a custom
 * font's weight by its family name, so `weight` selects the family and `fontWeight` is never set.
 */
export function AppTextInput({ weight = 400, style, ...rest }: AppTextInputProps) {
  return <TextInput {...rest} style={[{ fontFamily: poppins(weight) }, style, Platform.OS === 'web' && WEB_NO_FOCUS_RING]} />;
}
