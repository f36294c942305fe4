import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The few Material Community glyphs the app draws. The full set's glyph map (7,400 names) would
 * cost about 0.2 MB of bytecode; this set uses the same font, so the icons look the same.
 * Codes from @expo/vector-icons' MaterialCommunityIcons glyph map.
 */
const glyphs = {
  home: 0xf02dc,
  'home-outline': 0xf06a1,
  'shopping-outline': 0xf11d5,
  'wallet-outline': 0xf0bdd,
} as const;

// A font asset, not a module.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export type CommunityIconName = keyof typeof glyphs;

export const CommunityIcons = createIconSet(glyphs, 'material-community', font);
