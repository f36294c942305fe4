/**
 * Font family names by weight. React Native picks a custom font's weight by its family name,
 * so styles name the loaded family (e.g. 'Poppins_700Bold') instead of setting fontWeight.
 */

export type PoppinsWeight = 400 | 500 | 600 | 700 | 800;
export type PlayfairWeight = 400 | 500 | 600 | 700 | 800 | 900;

const POPPINS: Readonly<Record<PoppinsWeight, string>> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
  800: 'Poppins_800ExtraBold',
};

const PLAYFAIR: Readonly<Record<PlayfairWeight, string>> = {
  400: 'PlayfairDisplay_400Regular',
  500: 'PlayfairDisplay_500Medium',
  600: 'PlayfairDisplay_600SemiBold',
  700: 'PlayfairDisplay_700Bold',
  800: 'PlayfairDisplay_800ExtraBold',
  900: 'PlayfairDisplay_900Black',
};

export function poppins(weight: PoppinsWeight = 400): string {
  return POPPINS[weight];
}

export function playfair(weight: PlayfairWeight = 400): string {
  return PLAYFAIR[weight];
}
