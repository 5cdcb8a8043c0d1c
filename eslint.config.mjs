/*
 * Builds the lint rules as a list of blocks, each applied to the files its patterns match; where
 * several match one file and set the same rule, the later block wins. The general TypeScript block
 * therefore comes first, and the narrower ones after it loosen or add rules for the platform
 * folder, the app's sources, plain scripts and tests. Two of the rules guard the app's structure
 * rather than its style: where device libraries may be imported, and which press components may be
 * used.
 */
import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The order of the blocks matters: a file in src/platform/ first gets the ban on device libraries
 * and then has it switched off, which would fail the other way round. The first block holds
 * nothing but ignores, which makes them count for the whole run; beside other keys they would
 * limit that block alone, as they do for the press rule, where tests are left out. That rule
 * matches the imported name, so TouchableOpacity is reported even when renamed with "as". A test
 * outside src/platform/ is still held to the import ban.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist-web/',
      'dist-android/',
      '.expo/',
      '.jest-cache/',
      'e2e/artifacts/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      // The app keeps the names of its pages, controllers and records (`splashScreen`,
      // `update_wo_status_Controller`, `Onboarding_BackGround`), so naming rules stay off.
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.png$', '\\.jpe?g$'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-secure-store',
                '@react-native-async-storage/*',
                'expo-notifications',
                '@react-native-firebase/*',
                'expo-application',
                'expo-device',
                'expo-network',
                'expo-constants',
                'expo-font',
                'expo-status-bar',
                '@expo-google-fonts/*',
                'react-native-version-check',
                '@zegocloud/*',
                'zego-*',
                'expo-location',
                'expo-image-picker',
                'expo-document-picker',
                'react-native-blob-util',
              ],
              message: 'Device libraries are used only through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Taps go through the app's own Pressable, which keeps a double tap from acting on what its
    // first tap brought on screen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Pressable|Touchable\\w*)$/]",
          message: 'Use Pressable from src/utils/tapGuard.',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
