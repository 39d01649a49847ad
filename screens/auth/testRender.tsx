/*
 * Renders screens for tests with the app's English texts, loading the translations once on import
 * so that they are ready before the first render.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { initReactI18next } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import en from '../../i18n/en';

// i18next is one shared instance, so an earlier setup is kept. `initAsync: false` makes the inline
// texts available immediately.
if (!i18next.isInitialized) {
  void i18next.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { translation: en } },
    interpolation: { escapeValue: false },
    initAsync: false,
  });
}

/**
 * Given up front because the provider draws no children until it has insets, and tests have no
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws a sign-up screen in English inside the safe-area frame the root provides. */
export function renderAuthScreen(ui: ReactElement, options?: RenderOptions) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>, options);
}
