import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import en, { type MessageKey, type MessageTable } from './en';
import hi from './hi';
import type { AppLanguage } from './languages';
import ml from './ml';
import ta from './ta';
import te from './te';

export type { MessageKey, MessageTable };

/** One flat table per app language, all holding the same keys. */
export type MessageCatalogue = Record<AppLanguage, MessageTable>;

// Registered in this order; English is current at start and the fallback of every lookup.
export const catalogue: MessageCatalogue = { en, hi, ta, te, ml };

const resources = Object.fromEntries(
  Object.entries(catalogue).map(([code, table]) => [code, { translation: table }]),
);

/** The app's one translation instance; screens reach it through react-i18next. */
const i18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  resources,
  lng: 'en',
  fallbackLng: 'en',
  // The tables are part of the app, so set-up completes synchronously and nothing ever loads.
  initAsync: false,
  // Flat keys in the default namespace: a dot or colon in a key means nothing special.
  keySeparator: false,
  nsSeparator: false,
  // An empty or null text is missing and falls back to English, then to the key.
  returnEmptyString: false,
  returnNull: false,
  // Screens draw plain text, so values go in unescaped.
  interpolation: { escapeValue: false },
  // A placeholder whose value is not passed (or is null) becomes an empty text, silently.
  missingInterpolationHandler: () => '',
  react: {
    useSuspense: false,
    bindI18n: 'languageChanged',
    bindI18nStore: 'added removed',
  },
});

export default i18n;

export {
  APP_LANGUAGES,
  LANGUAGE_NAMES_EN,
  STORAGE_KEY_APP_LANGUAGE,
  isAppLanguage,
  type AppLanguage,
} from './languages';
