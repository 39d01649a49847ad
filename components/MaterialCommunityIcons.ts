// The Material Community glyphs the app draws, in a font cut down to them. The library's set
// carries the code points of all its 7,000 glyphs (about 185 KiB of code, 48 KiB gzipped: a tenth of
// the web build) and its font 1.3 MB for the few dozen drawn here. A name that is not listed in
// iconGlyphs.ts fails the type check where it is written; add it there with its code point from the
// library's glyph map
// (@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json)
// and make the fonts again (`node scripts/make-fonts.mjs`).
import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_COMMUNITY_GLYPHS } from './iconGlyphs';

export { MATERIAL_COMMUNITY_GLYPHS };

// The library's font name, so that the glyphs draw as the library's set draws them.
const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('../assets/fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
