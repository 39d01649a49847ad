// ESLint flat config: Expo's rules, hooks dependencies as errors, Prettier formatting, a rule that
// keeps secrets and personal data out of log lines, one that keeps colour values in theme/ and one
// that keeps the icon library's unused glyph sets and glyphs out of the build.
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

const logRules = [
  { selector: `${logCall} Identifier[name=/${SECRET_NAMES}/i]`, message: logMessage },
  { selector: `${logCall} Literal[value=/${WORDS_AFTER_TAG}/i]`, message: logMessage },
  { selector: `${logCall} TemplateElement[value.raw=/${WORDS_AFTER_TAG}/i]`, message: logMessage },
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
    // Imports run downward: the composition root and the screens sit on top; the settings, the
    // reply readers and the theme at the bottom import nothing of the app.
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './api',
                './components',
                './i18n',
                './platform',
                './config',
                './lib',
                './theme',
              ],
              from: ['./app', './screens'],
              message: 'Only app/ and screens/ import app/ and screens/.',
            },
            {
              target: ['./config', './lib', './theme'],
              from: ['./app', './screens', './components', './api', './i18n', './platform'],
              message: 'Settings, readers and theme import nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
