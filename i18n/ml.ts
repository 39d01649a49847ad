/*
 * Builds a complete message table by spreading the English one first and overriding part of it
 * after, since the later property wins: with the spread last, each override would turn back into
 * English.
 */
import en, { type MessageTable } from './en';

// The Malayalam table: the first 23 texts in Malayalam; every other text is the English one.
const ml: MessageTable = {
  ...en,
  welcome: 'സ്വാഗതം',
  change_language: 'ഭാഷ മാറ്റുക',
  continue: 'തുടരുക',
  cancel: 'റദ്ദാക്കുക',
  yes: 'അതെ',
  no: 'ഇല്ല',
  language_suggestion: 'നിങ്ങളുടെ ഭാഷ {{language}} എന്ന് ഞങ്ങൾ കണ്ടെത്തി. മാറ്റണോ?',
  language_settings: 'ഭാഷ',
  language_settings_title: 'ഭാഷാ ക്രമീകരണങ്ങൾ',
  language_menu: 'ഭാഷ',
  welcome_tagline: 'ഉത്തരവാദിത്വത്തോടെ റീസൈക്കിൾ ചെയ്യുക',
  welcome_title: 'റീസൈക്ലിംഗ് പിക്കപ്പുകൾ\nഇനി എളുപ്പം',
  welcome_subtitle:
    'പിക്കപ്പുകൾ അഭ്യർത്ഥിക്കുക, ഇനം വിശദാംശങ്ങളും ഫോട്ടോകളും ചേർത്ത് നില പിന്തുടരുക. പണമടയ്ക്കൽ അല്ലെങ്കിൽ വൗച്ചർ ശാരീരിക പരിശോധനയും പങ്കാളി നിയമങ്ങളും ആശ്രയിച്ചിരിക്കുന്നു — ആപ്പ് വിലയോ പ്രതിഫലമോ ഉറപ്പുനൽകുന്നില്ല.',
  get_started: 'ആരംഭിക്കുക',
  privacy_policy: 'സ്വകാര്യതാ നയം',
  sign_in_prefix: 'നിങ്ങൾക്ക് ഇതിനകം അക്കൗണ്ടോ അഡ്മിനോ ഉണ്ടെങ്കിൽ, ക്ലിക്ക് ചെയ്യുക',
  sign_in: 'സൈൻ ഇൻ',
  sign_in_suffix: 'തുടരാൻ.',
  lng_en: 'English',
  lng_hi: 'हिन्दी',
  lng_ta: 'தமிழ்',
  lng_te: 'తెలుగు',
  lng_ml: 'മലയാളം',
};

/**
 * A text added to the English table shows up here in English until it gets a line of its own.
 */
export default ml;
