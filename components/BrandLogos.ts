// The three logos of the social sign-in, in a font cut down to them: FontAwesome 5's brand set
// would bring its regular, solid and brand fonts (370 KB) into every build for three glyphs.
import createIconSet from '@expo/vector-icons/createIconSet';

import { BRAND_LOGO_GLYPHS } from './iconGlyphs';

export { BRAND_LOGO_GLYPHS };

const BrandLogos = createIconSet(
  BRAND_LOGO_GLYPHS,
  'brand-logos',
  require('../assets/fonts/BrandLogos.ttf'),
);

export default BrandLogos;
