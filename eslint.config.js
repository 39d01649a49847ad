// ESLint flat config: Expo's rules, hooks dependencies as errors, Prettier formatting, and a rule
// that keeps secrets and personal data out of log lines.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Names and words that must not appear in a console call's arguments: tokens, one-time codes,
// signatures and personal fields.
const SECRET_NAMES =
  'token|otp|signature|password|secret|email|phone|^mobile|pincode|^pan$|^dob$|fullname|donorname|authorization|^address$';
const SECRET_WORDS =
  'token|\\botp\\b|signature|password|secret|e-?mail|phone|mobile|pincode|authorization';

const consoleCall = "CallExpression[callee.object.name='console']";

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
      'no-restricted-syntax': [
        'error',
        {
          selector: `${consoleCall} Identifier[name=/${SECRET_NAMES}/i]`,
          message: 'Log lines must not carry tokens, codes, signatures or personal data.',
        },
        {
          selector: `${consoleCall} Literal[value=/${SECRET_WORDS}/i]`,
          message: 'Log lines must not carry tokens, codes, signatures or personal data.',
        },
        {
          selector: `${consoleCall} TemplateElement[value.raw=/${SECRET_WORDS}/i]`,
          message: 'Log lines must not carry tokens, codes, signatures or personal data.',
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
