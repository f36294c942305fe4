/**
 * Font family names by weight. React Native picks a custom font's weight by its family name,
 * so styles name the loaded family (e.g. 'Poppins_700Bold') instead of setting fontWeight.
 */

import { fontFamilies } from '@/core/theme/tokens';

export type PoppinsWeight = 400 | 500 | 600 | 700 | 800;
export type PlayfairWeight = 400 | 500 | 600 | 700 | 800 | 900;

const POPPINS: Readonly<Record<PoppinsWeight, string>> = fontFamilies.poppins;
const PLAYFAIR: Readonly<Record<PlayfairWeight, string>> = fontFamilies.playfair;

export function poppins(weight: PoppinsWeight = 400): string {
  return POPPINS[weight];
}

export function playfair(weight: PlayfairWeight = 400): string {
  return PLAYFAIR[weight];
}
