const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A console call must never be handed a token or a password: log the error, not the secret.
const secretInLog = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/token|password|secret/i], MemberExpression[property.name=/token|password|secret/i])",
  message: 'Do not log tokens, passwords or secrets.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-web/**', 'dist-android/**', '.expo/**', 'node_modules/**', 'bench-tmp/**', 'e2e/artifacts/**'],
  },
  {
    rules: {
      'no-restricted-syntax': ['error', secretInLog],
      // The package root pulls the glyph maps of every icon family into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import one family: '@expo/vector-icons/Ionicons'." },
            // Metro does not tree-shake: the package root would bundle every date-fns function.
            { name: 'date-fns', message: "Import each function from its own module: 'date-fns/format'." },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: {
      'no-restricted-syntax': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      'react-hooks/globals': 'off',
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.config.js', 'eslint.config.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly' } },
    // Tooling prints the public demo logins on purpose.
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
