// One render helper for screen tests: the screen inside the language provider, drawn once the
// provider has settled the language, as the app's root does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor, type RenderOptions } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { LanguageProvider, useLanguage } from '../i18n/LanguageProvider';
import { STORAGE_KEY_APP_LANGUAGE, type AppLanguage } from '../i18n/languages';

export type RenderWithProvidersOptions = RenderOptions & {
  /** Language stored before the provider starts, so the screen is drawn in it. */
  language?: AppLanguage;
};

/**
 * Renders `ui` inside a `LanguageProvider` and resolves once the provider is ready and `ui` is
 * drawn. A `wrapper` given in the options goes inside the provider.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { language, wrapper: Inner, ...options }: RenderWithProvidersOptions = {},
) {
  if (language) await AsyncStorage.setItem(STORAGE_KEY_APP_LANGUAGE, language);

  const state = { ready: false };
  function ReadyGate({ children }: { children: ReactNode }) {
    const { ready } = useLanguage();
    useEffect(() => {
      if (ready) state.ready = true;
    }, [ready]);
    return ready ? children : null;
  }
  const InnerWrapper: ComponentType<{ children: ReactNode }> =
    Inner ?? (({ children }) => children);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <LanguageProvider>
        <ReadyGate>
          <InnerWrapper>{children}</InnerWrapper>
        </ReadyGate>
      </LanguageProvider>
    );
  }

  const result = render(ui, { ...options, wrapper: Wrapper });
  await waitFor(() => {
    if (!state.ready) throw new Error('The language provider did not become ready');
  });
  return result;
}
