/** The app's UI languages, in the order the language settings screen lists them. */
export const APP_LANGUAGES = ['en', 'hi', 'ta', 'te', 'ml'] as const;

/** A UI language code: English, Hindi, Tamil, Telugu or Malayalam. */
export type AppLanguage = (typeof APP_LANGUAGES)[number];

/** English name of each language, used where a language is named in English text. */
export const LANGUAGE_NAMES_EN: Record<AppLanguage, string> = {
  en: 'English',
  hi: 'Hindi',
  ta: 'Tamil',
  te: 'Telugu',
  ml: 'Malayalam',
};

/** Key of the key-value store that holds the chosen language as a bare code. */
export const STORAGE_KEY_APP_LANGUAGE = '@quin/app_language';

/** True for exactly one of the five codes: case-sensitive, untrimmed, without a region part. */
export function isAppLanguage(code: unknown): code is AppLanguage {
  return typeof code === 'string' && (APP_LANGUAGES as readonly string[]).includes(code);
}
