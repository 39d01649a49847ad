import { isAppLanguage, type AppLanguage } from '../../i18n/languages';

/**
 * The app language to mark as active: the translation service's resolved language, else its
 * current one, else "en"; a region part is dropped, and anything that is not an app language
 * counts as English.
 */
export function resolveActiveCode(
  resolvedLanguage: string | undefined | null,
  currentLanguage: string | undefined | null,
): AppLanguage {
  const language = resolvedLanguage || currentLanguage || 'en';
  const base = language.split('-')[0];
  return isAppLanguage(base) ? base : 'en';
}
