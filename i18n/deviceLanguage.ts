import { preferredLanguageCode } from '../platform/deviceLocale';
import { isAppLanguage, type AppLanguage } from './languages';

/**
 * The app language to offer from the phone's first preferred locale: one of the four languages
 * besides English, or null for English, any other language, no locale or a failed read.
 */
export function getSuggestedNonEnglishLanguage(): AppLanguage | null {
  try {
    const language = (preferredLanguageCode() ?? '').split(/[-_]/)[0].toLowerCase() || 'en';
    if (language === 'en') return null;
    return isAppLanguage(language) ? language : null;
  } catch {
    return null;
  }
}
