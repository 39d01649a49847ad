// Cuts the fonts the app ships down to what it draws and writes them under assets/fonts/:
// - the five Inter weights the styles name, kept to Latin text (Basic Latin, Latin-1, Latin
//   Extended-A), punctuation, currency signs (₹) and arrows, with the layout features text uses
//   by default; scripts Inter does not carry (Devanagari, Tamil, Telugu, Malayalam) come from the
//   system font either way;
// - the Material Community glyphs of components/iconGlyphs.ts;
// - the three brand logos of the social sign-in, from FontAwesome 5's brand font.
// Run after changing the glyph lists: node scripts/make-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'assets', 'fonts');
const ICON_FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

const INTER_WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

/** Code point ranges kept of Inter, first and last included. */
const INTER_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2190, 0x21ff],
  [0x2212, 0x2212],
  [0x2713, 0x2714],
];

// What text turns on without asking: kerning, ligatures, contextual forms and the marks that
// compose accented letters. Inter's stylistic sets and alternates are not used and weigh most.
const TEXT_FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

const fromCodePoints = (points) => points.map((p) => String.fromCodePoint(p)).join('');

function rangesText(ranges) {
  const points = [];
  for (const [first, last] of ranges) for (let p = first; p <= last; p += 1) points.push(p);
  return fromCodePoints(points);
}

async function cut(source, text, name, options = {}) {
  const font = await subsetFont(readFileSync(join(root, source)), text, {
    targetFormat: 'truetype',
    noHinting: true,
    ...options,
  });
  writeFileSync(join(OUT, name), font);
  console.log(`wrote assets/fonts/${name} (${font.length} bytes)`);
}

mkdirSync(OUT, { recursive: true });
const { MATERIAL_COMMUNITY_GLYPHS, BRAND_LOGO_GLYPHS } = await tsImport(
  '../components/iconGlyphs.ts',
  import.meta.url,
);

const latin = rangesText(INTER_RANGES);
for (const weight of INTER_WEIGHTS) {
  await cut(
    `node_modules/@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`,
    latin,
    `Inter_${weight}.ttf`,
    { keepFeatures: TEXT_FEATURES },
  );
}
await cut(
  `${ICON_FONTS}/MaterialCommunityIcons.ttf`,
  fromCodePoints(Object.values(MATERIAL_COMMUNITY_GLYPHS)),
  'MaterialCommunityIcons.ttf',
);
await cut(
  `${ICON_FONTS}/FontAwesome5_Brands.ttf`,
  fromCodePoints(Object.values(BRAND_LOGO_GLYPHS)),
  'BrandLogos.ttf',
);
