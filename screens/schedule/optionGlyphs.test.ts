import { MATERIAL_COMMUNITY_GLYPHS } from '../../components/MaterialCommunityIcons';
import { REWARDS, WASTE_TYPES } from './manualSelection';

// The option tables hold their glyph names as plain texts, which the type check does not compare
// with the glyphs the app draws.
it.each([...WASTE_TYPES, ...REWARDS].map((option) => [option.label, option.icon]))(
  'draws the glyph of the "%s" option (%s)',
  (_label, icon) => {
    expect(Object.keys(MATERIAL_COMMUNITY_GLYPHS)).toContain(icon);
  },
);
