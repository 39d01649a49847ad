/*
 * Compares the font files under assets/fonts with the glyph tables and texts that the app draws
 * from them. Each test reads the set of code points a font maps and holds it against a list: the
 * icon tables for the icon fonts, the English catalogue for the text fonts. The icon library's own
 * fonts and glyph map serve as the reference.
 */
import { join } from 'node:path';

import en from '../i18n/en';
import { mappedCodePoints } from '../test/fontCmap';
import { BRAND_LOGO_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './iconGlyphs';

const fonts = join(__dirname, '..', 'assets', 'fonts');
const libraryFonts = join(
  __dirname,
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/**
 * Loaded with requireActual so that a mock of the icon library cannot stand in for the real glyph
 * map.
 */
const fontAwesomeGlyphs: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json',
);

describe('the fonts cut down to what the app draws', () => {
  it.each([
    ['MaterialCommunityIcons.ttf', MATERIAL_COMMUNITY_GLYPHS],
    ['BrandLogos.ttf', BRAND_LOGO_GLYPHS],
  ])('%s holds every glyph its component names', (file, glyphs) => {
    const mapped = mappedCodePoints(join(fonts, file));
    // Keeps the name with the code point, so a failure lists which glyphs are absent.
    const missing = Object.entries(glyphs).filter(([, point]) => !mapped.has(point));
    expect(missing).toEqual([]);
  });

  it('holds nothing beyond the Material Community glyphs drawn', () => {
    const library = mappedCodePoints(join(libraryFonts, 'Fonts/MaterialCommunityIcons.ttf'));
    const ours = mappedCodePoints(join(fonts, 'MaterialCommunityIcons.ttf'));
    // Shows that the library font was really read in full; an empty or partial reading would make
    // it a useless reference.
    expect(library.size).toBeGreaterThan(7000);
    // The default sort compares numbers as text, which is fine because both sides are sorted the
    // same way. Two names sharing one code point would fail here, since the font side is a set
    // without duplicates.
    expect([...ours].sort()).toEqual(Object.values(MATERIAL_COMMUNITY_GLYPHS).sort());
  });

  it("gives the brand logos the code points of the library's brand font", () => {
    const names = Object.keys(BRAND_LOGO_GLYPHS);
    // A name the library does not know yields undefined on the expected side and so fails the
    // comparison.
    expect(BRAND_LOGO_GLYPHS).toEqual(
      Object.fromEntries(names.map((name) => [name, fontAwesomeGlyphs[name]])),
    );
    const brands = mappedCodePoints(join(libraryFonts, 'Fonts/FontAwesome5_Brands.ttf'));
    expect(Object.values(BRAND_LOGO_GLYPHS).every((point) => brands.has(point))).toBe(true);
  });

  // Emoji come from the system's emoji font whatever the text font holds; line breaks draw no glyph.
  const catalogueText = [...new Set([...Object.values(en).join(''), '₹', '✓'])].filter(
    (char) => !/[\p{Extended_Pictographic}\p{Cc}]/u.test(char),
  );

  it.each(['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'])(
    'Inter %s holds every character of the English texts',
    (weight) => {
      const mapped = mappedCodePoints(join(fonts, `Inter_${weight}.ttf`));
      // The catalogue was split by spreading a string, which keeps a surrogate pair together, so
      // codePointAt(0) gives the whole character.
      const missing = catalogueText.filter((char) => !mapped.has(char.codePointAt(0)!));
      expect(missing).toEqual([]);
      // Accented Latin names, such as a customer's, keep the face.
      expect(mapped.has('ő'.codePointAt(0)!)).toBe(true);
    },
  );
});
