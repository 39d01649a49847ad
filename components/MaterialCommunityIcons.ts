// The Material Community glyphs the app draws, in the icon library's own font. The library's set
// carries the code points of all its 7,000 glyphs (about 185 KiB of code, 48 KiB gzipped: a tenth of
// the web build) for the few dozen drawn here. A name that is not listed here fails the type check
// where it is written; add it with its code point from the library's glyph map
// (@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json).
import createIconSet from '@expo/vector-icons/createIconSet';

/** Each glyph's code point in the font, as the library's glyph map gives it. */
export const MATERIAL_COMMUNITY_GLYPHS = {
  account: 0xf0004,
  'account-check': 0xf0008,
  'account-tie': 0xf0ce3,
  'alert-circle': 0xf0028,
  'alert-circle-outline': 0xf05d6,
  bell: 0xf009a,
  'bell-off': 0xf009b,
  bike: 0xf00a3,
  briefcase: 0xf00d6,
  'bullseye-arrow': 0xf08c9,
  'calendar-clock': 0xf00f0,
  camera: 0xf0100,
  cash: 0xf0114,
  cellphone: 0xf011c,
  'check-circle': 0xf05e0,
  chip: 0xf061a,
  'clock-outline': 0xf0150,
  'close-circle': 0xf0159,
  'cube-outline': 0xf01a7,
  'delete-outline': 0xf09e7,
  'eye-outline': 0xf06d0,
  'file-document-outline': 0xf09ee,
  food: 0xf025a,
  'gift-outline': 0xf02a1,
  headset: 0xf02ce,
  home: 0xf02dc,
  'image-plus': 0xf087c,
  laptop: 0xf0322,
  leaf: 0xf032a,
  'magnify-scan': 0xf1276,
  'map-marker': 0xf034e,
  'map-marker-off': 0xf0351,
  monitor: 0xf0379,
  'package-check': 0xf1b51,
  'package-variant': 0xf03d6,
  'package-variant-closed': 0xf03d7,
  recycle: 0xf044c,
  scale: 0xf0472,
  'shield-account': 0xf088f,
  'shield-check': 0xf0565,
  tag: 0xf04f9,
  'tag-multiple': 0xf04fb,
  television: 0xf0502,
  'ticket-percent': 0xf0724,
  'truck-delivery': 0xf053e,
  'view-dashboard': 0xf056e,
  'weight-kilogram': 0xf05a2,
} as const;

// The library's font file and font name, so the font loads once whichever set draws it.
const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
