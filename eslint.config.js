/**
 * Builds the flat ESLint configuration from Expo's rules, Prettier's switch-offs and the project's
 * own entries. Where several entries match a file, the later one wins.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Keep the order: the narrower entries for tests and view models come after the shared presets
// because they switch off rules for their own files, which an entry placed later could turn on
// again.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "The index pulls every icon set into the first load: import the set's own module (@expo/vector-icons/MaterialIcons).",
            },
            {
              name: 'react-native-paper',
              message:
                "No component library: use React Native's primitives and the app's own widgets.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A view model's class and its instance type are declared under one name.
    files: ['src/modelview/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-log/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*'],
  },
]);
