/**
 * Font family names by weight. React Native picks a custom font's weight by its family name,
 * so styles name the loaded family (e.g. 'Poppins_700Bold') instead of setting fontWeight.
 */

import { fontFamilies } from '@/core/theme/tokens';

export type PoppinsWeight = 400 | 500 | 600 | 700 | 800;

const POPPINS: Readonly<Record<PoppinsWeight, string>> = fontFamilies.poppins;

export function poppins(weight: PoppinsWeight = 400): string {
  return POPPINS[weight];
}

/** The display face, PlayfairDisplay Black Italic: the only PlayfairDisplay face the app uses. */
export function playfair(): string {
  return fontFamilies.playfair;
}
