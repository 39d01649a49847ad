/*
 * Holds the contact constants to the catalogue texts in each language.
 */
import { catalogue } from '../../i18n';

import {
  MAKER_WEBSITE,
  SUPPORT_EMAIL,
  SUPPORT_PHONE_DISPLAY,
  SUPPORT_PHONE_LINK,
} from './contactDetails';

describe('contact details', () => {
  it.each(Object.entries(catalogue))(
    'the %s texts name the same support address and web address',
    (_code, table) => {
      expect(table.terms_contact).toContain(SUPPORT_EMAIL);
      expect(table.about_website).toBe(MAKER_WEBSITE);
    },
  );

  it('dials the number that the help page shows', () => {
    // Without its blanks the displayed number must equal the dialled one, a plus sign followed by
    // digits only.
    expect(SUPPORT_PHONE_DISPLAY.replace(/ /g, '')).toBe(SUPPORT_PHONE_LINK);
    expect(SUPPORT_PHONE_LINK).toMatch(/^\+\d+$/);
  });
});
