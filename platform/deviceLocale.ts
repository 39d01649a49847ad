import { getLocales } from 'expo-localization';

/** The language code of the phone's first preferred locale, or null when it has none. */
export function preferredLanguageCode(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}
