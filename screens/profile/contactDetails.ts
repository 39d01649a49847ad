// The company's contact details as the information pages show them. They are stand-ins until the
// company gives its own; the catalogue texts that name them (`terms_contact`, `about_website`)
// must say the same, which contactDetails.test.ts holds them to.

/** Where the help page's e-mail card writes to, also named in the terms' closing note. */
export const SUPPORT_EMAIL = 'support@quillore.com';

/** The support line as the help page shows it: country code, then the number in groups. */
export const SUPPORT_PHONE_DISPLAY = '+91 12345 67890';

/** The same number as the dialler takes it: international form, no blanks. */
export const SUPPORT_PHONE_LINK = '+911234567890';

/** The maker's web address, shown as plain text on the about page. */
export const MAKER_WEBSITE = 'quillore.com';
