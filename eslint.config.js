// ESLint flat config: Expo's rules, hooks dependencies as errors, Prettier formatting, a rule that
// keeps secrets and personal data out of log lines, one that keeps colour values in theme/ and one
// that keeps the icon library's unused glyph sets and glyphs out of the build, and the layers and
// features that imports may cross.
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Names and words that must not appear in a log call's arguments: tokens, one-time codes,
// signatures and personal fields.
const SECRET_NAMES =
  'token|otp|signature|password|secret|email|phone|^mobile|pincode|^pan$|^dob$|fullname|donorname|authorization|^address$';
const SECRET_WORDS =
  'token|\\botp\\b|signature|password|secret|e-?mail|phone|mobile|pincode|authorization';
// A text that opens with a bracketed tag, such as "[verify-otp] request:", is checked after the
// tag: the tag names the request, it carries no data.
const WORDS_AFTER_TAG = `^(?:\\[.*?\\]|(?!\\[.*?\\])).*?(?:${SECRET_WORDS})`;

// The calls whose arguments end up in a log line: console.* and the endpoints' safeLog, whose
// details are built where it is called.
const logCall =
  ":matches(CallExpression[callee.object.name='console'], CallExpression[callee.name='safeLog'])";
const logMessage = 'Log lines must not carry tokens, codes, signatures or personal data.';

// A server's text stays out of log lines too: a reply's message or body can echo the user's
// e-mail or phone, and so can a failure's own message, which an endpoint may have taken from the
// reply. Rejected in a log call: any name holding "message", a member or field read of a body
// part (`.data`, `.error`, `field(e, 'response', 'data')`), and a whole failure handed over, which
// prints all of them. What is left to log of a failure is `failureOutline`: status, kind, code.
const SERVER_TEXT_PARTS = '^(data|body|error|errors|statusText|responseText|description)$';
const FAILURE_NAMES = '^(e|err|error|failure|reason|exception|lastError)$';
const serverTextMessage =
  "Log lines must not carry a server's text or a whole failure: log failureOutline(error) (status, kind, code).";

const logRules = [
  { selector: `${logCall} Identifier[name=/${SECRET_NAMES}/i]`, message: logMessage },
  { selector: `${logCall} Literal[value=/${WORDS_AFTER_TAG}/i]`, message: logMessage },
  { selector: `${logCall} TemplateElement[value.raw=/${WORDS_AFTER_TAG}/i]`, message: logMessage },
  { selector: `${logCall} Identifier[name=/message/i]`, message: serverTextMessage },
  {
    selector: `${logCall} MemberExpression[object.name!='console'] > Identifier.property[name=/${SERVER_TEXT_PARTS}/]`,
    message: serverTextMessage,
  },
  {
    selector: `${logCall} :matches(CallExpression, MemberExpression[computed=true]) > Literal[value=/^message$|${SERVER_TEXT_PARTS}/]`,
    message: serverTextMessage,
  },
  {
    selector: `${logCall} :matches(${logCall} > Identifier, Property > Identifier.value, SpreadElement > Identifier)[name=/${FAILURE_NAMES}/i]`,
    message: serverTextMessage,
  },
];

// A colour value written as text: hex, rgb(a) or hsl(a).
const colourRule = {
  selector: 'Literal[value=/^(#[0-9a-f]{3,8}|(rgb|hsl)a?\\(.*\\))$/i]',
  message: 'Colours are named by their role in theme/; use colors.* or gradients.* from there.',
};

// The icon library's root module pulls in every glyph set it has (most of the web build's weight);
// each set's own module carries that set only. The Material Community set's module carries all its
// 7,000 glyphs, so the app draws that set through its own module with the glyphs it uses.
const iconImports = [
  {
    name: '@expo/vector-icons',
    message:
      "Import each icon set from its own module, e.g. `import Feather from '@expo/vector-icons/Feather'`: the package root pulls every glyph set into the build.",
  },
  {
    name: '@expo/vector-icons/MaterialCommunityIcons',
    message:
      "Draw Material Community glyphs with components/MaterialCommunityIcons (add a new glyph's code point there): the library's module carries all 7,000.",
  },
];

// Imports run downward: each layer imports only the layers below it; folders of one layer may
// import each other.
const LAYERS = [
  ['app'],
  ['screens'],
  ['components'],
  ['rules'],
  ['api', 'i18n'],
  ['platform'],
  ['config', 'lib', 'theme'],
];
const layerOrder = LAYERS.map((layer) => layer.join(', ')).join(' → ');
const layerZones = LAYERS.slice(1).map((layer, index) => ({
  target: layer.map((folder) => `./${folder}`),
  from: LAYERS.slice(0, index + 1)
    .flat()
    .map((folder) => `./${folder}`),
  message: `Imports run downward only: ${layerOrder}.`,
}));

// Each folder of screens/ is one feature. A feature imports nothing of another but the screens
// the product draws inside another feature's screen; what two features share sits in
// components/ (drawn) or rules/ (pure), and only app/ puts the features together.
const LENT_SCREENS = [
  'addresses/AddAddressDetailsScreen.tsx', // the address book, inside the customer profile
  'addresses/SelectAddressScreen.tsx', // the address picker sheet, inside the schedule form
  'auth/PrivacyPolicyScreen.tsx', // the privacy policy, inside the customer profile
  'settings/LanguageSettingsScreen.tsx', // the language settings, inside both profiles
];
const features = fs
  .readdirSync(path.join(__dirname, 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((feature) => ({
  target: `./screens/${feature}`,
  from: './screens',
  except: [`./${feature}`, ...LENT_SCREENS.map((screen) => `./${screen}`)],
  message:
    'A feature does not import the inside of another: move what both use to components/ or rules/ (a screen drawn inside another feature is named in LENT_SCREENS).',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/**', 'dist/**', 'web-build/**', '.expo/**', 'e2e/artifacts/**'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-named-as-default-member': 'off',
      'no-restricted-syntax': ['error', ...logRules, colourRule],
      'no-restricted-imports': ['error', { paths: iconImports }],
    },
  },
  {
    // The one home of colour values.
    files: ['theme/**'],
    rules: { 'no-restricted-syntax': ['error', ...logRules] },
  },
  {
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...featureZones] },
      ],
    },
  },
  {
    // This file itself runs in Node.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
