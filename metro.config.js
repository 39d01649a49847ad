// Inline requires: a module's imports run when a binding is first used rather than when the module
// loads, so the start compiles and runs only what the first screens touch. On Android, where the
// whole app ships in one bundle, this is what keeps the later screens' code from running at start.
//
// Bare imports (`import 'x'`) stay eager. The start depends on one: app/AppRoot.tsx's `../i18n`,
// which sets up the translation service before any screen asks react-i18next for a text.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
