import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from '@/shared/utils/icon-name';

// A font asset, not a module.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The Material Icons font with just the app's glyphs (`materialGlyphs`); it draws the same icons. */
export const MaterialIcons = createIconSet(materialGlyphs, 'material', font);
