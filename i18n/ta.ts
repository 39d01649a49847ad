/*
 * Lays Tamil texts over a copy of the English table, so that a lookup here finds a text for
 * untranslated keys too; the copy comes first because later properties replace earlier ones.
 */
import en, { type MessageTable } from './en';

// The Tamil table: the first 23 texts in Tamil; every other text is the English one.
const ta: MessageTable = {
  ...en,
  welcome: 'வரவேற்கிறோம்',
  change_language: 'மொழியை மாற்று',
  continue: 'தொடரவும்',
  cancel: 'ரத்துசெய்',
  yes: 'ஆம்',
  no: 'இல்லை',
  language_suggestion: 'உங்கள் மொழியை {{language}} எனக் கண்டறிந்துள்ளோம். மாற்ற விரும்புகிறீர்களா?',
  language_settings: 'மொழி',
  language_settings_title: 'மொழி அமைப்புகள்',
  language_menu: 'மொழி',
  welcome_tagline: 'பொறுப்புடன் மறுசுழற்சி செய்யுங்கள்',
  welcome_title: 'மறுசுழற்சி பிக்அப்புகள்\nஇப்போது எளிது',
  welcome_subtitle:
    'பிக்அப்புகளைக் கோருங்கள், பொருள் விவரங்கள் மற்றும் படங்களைச் சேர்த்து நிலையைக் கண்காணிக்கவும். எந்தப் பணம் அல்லது வவுச்சர் உடல் ஆய்வு மற்றும் கூட்டாளி விதிகளைப் பொறுத்தது — பயன்பாடு விலை அல்லது வெகுமதியை உறுதி செய்யாது.',
  get_started: 'தொடங்கு',
  privacy_policy: 'தனியுரிமைக் கொள்கை',
  sign_in_prefix: 'ஏற்கனவே கணக்கு அல்லது நிர்வாகி இருந்தால், கிளிக் செய்யவும்',
  sign_in: 'உள்நுழை',
  sign_in_suffix: 'தொடர.',
  lng_en: 'English',
  lng_hi: 'हिन्दी',
  lng_ta: 'தமிழ்',
  lng_te: 'తెలుగు',
  lng_ml: 'മലയാളം',
};

/**
 * sign_in_prefix, sign_in and sign_in_suffix form one sentence when read in that order, so a
 * change to one has to fit the other two.
 */
export default ta;
