import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { showAlert } from '../platform/alert';
import { getSuggestedNonEnglishLanguage } from './deviceLanguage';
import i18n from './index';
import { LANGUAGE_NAMES_EN, isAppLanguage, type AppLanguage } from './languages';
import { LanguageSuggestionModal } from './LanguageSuggestionModal';
import { getPersistedAppLanguage, setPersistedAppLanguage } from './persistence';

/** What the language provider offers the app below it. */
export type LanguageContextValue = {
  /** Set once the start-up resolution has ended; never false again. */
  ready: boolean;
  /** Grows by one after every successful `setAppLanguage`. */
  languageRevision: number;
  /** Stores the code, switches the texts and bumps the revision; reports failures itself. */
  setAppLanguage: (code: AppLanguage) => Promise<void>;
};

type PendingSuggestion = { code: AppLanguage; displayName: string };

const LanguageContext = createContext<LanguageContextValue | null>(null);

export function LanguageProvider({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [languageRevision, setLanguageRevision] = useState(0);
  const [suggestion, setSuggestion] = useState<PendingSuggestion | null>(null);
  // A removed provider's state no longer changes, though work it started runs to its end.
  const mounted = useRef(false);

  const setAppLanguage = useCallback(async (code: AppLanguage) => {
    try {
      await setPersistedAppLanguage(code);
      await i18n.changeLanguage(code);
      if (mounted.current) setLanguageRevision((revision) => revision + 1);
    } catch (failure) {
      console.error(
        '[LanguageProvider] setAppLanguage failed',
        // A storage or file failure of this device: its message holds no reply of a server.
        // eslint-disable-next-line no-restricted-syntax
        failure instanceof Error ? failure.message : String(failure),
      );
      showAlert('Language', 'Could not save the language. Please try again.', [{ text: 'OK' }]);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    let removed = false;

    const resolve = async () => {
      // Set only once a stored code passed the check, so a failed switch keeps that choice.
      let storedValid = false;
      try {
        const stored = await getPersistedAppLanguage();
        if (removed) return;
        if (stored && isAppLanguage(stored)) {
          storedValid = true;
          await i18n.changeLanguage(stored);
          if (mounted.current) setReady(true);
          return;
        }
        await i18n.changeLanguage('en');
        const suggested = getSuggestedNonEnglishLanguage();
        if (!suggested) {
          await setPersistedAppLanguage('en');
          if (mounted.current) setReady(true);
          return;
        }
        if (mounted.current) {
          setSuggestion({ code: suggested, displayName: LANGUAGE_NAMES_EN[suggested] });
          setReady(true);
        }
      } catch {
        try {
          await i18n.changeLanguage('en');
          // A valid stored choice stays: this run shows English, the next start tries it again.
          if (!storedValid) await setPersistedAppLanguage('en');
        } catch {
          // Nothing more to try; the app starts in whatever language is current.
        }
        if (mounted.current) setReady(true);
      }
    };
    resolve();

    return () => {
      removed = true;
      mounted.current = false;
    };
  }, []);

  const answer = useCallback(
    async (code: AppLanguage) => {
      await setAppLanguage(code);
      if (mounted.current) setSuggestion(null);
    },
    [setAppLanguage],
  );
  const onYes = useCallback(async () => {
    if (suggestion) await answer(suggestion.code);
  }, [answer, suggestion]);
  const onNo = useCallback(() => answer('en'), [answer]);

  const value = useMemo(
    () => ({ ready, languageRevision, setAppLanguage }),
    [ready, languageRevision, setAppLanguage],
  );

  return (
    <LanguageContext.Provider value={value}>
      {children}
      <LanguageSuggestionModal
        visible={suggestion !== null}
        languageDisplayName={suggestion?.displayName ?? ''}
        onYes={onYes}
        onNo={onNo}
      />
    </LanguageContext.Provider>
  );
}

/** The language context of the nearest `LanguageProvider`; throws outside one. */
export function useLanguage(): LanguageContextValue {
  const context = useContext(LanguageContext);
  if (!context) throw new Error('useLanguage must be used within LanguageProvider');
  return context;
}
