// Kept eager under the bundler's inline requires (metro.config.js): the translation service must
// be set up before the first screen asks react-i18next for a text.
import '../i18n';

import { LanguageProvider } from '../i18n/LanguageProvider';
import { IdentityProvider } from '../platform/identity';
import App from './App';
import { loadStartFonts } from './fonts';
import AppErrorBoundary from './AppErrorBoundary';
import { holdSystemSplash } from './systemSplash';

// The system splash stays up from the moment the code loads until fonts and session are ready.
holdSystemSplash();
// The fonts the start waits for are fetched from here, a good part of a slow phone's start before
// the root's first drawing would ask for them.
loadStartFonts();

export default function AppRoot() {
  return (
    <AppErrorBoundary>
      <IdentityProvider>
        <LanguageProvider>
          <App />
        </LanguageProvider>
      </IdentityProvider>
    </AppErrorBoundary>
  );
}
