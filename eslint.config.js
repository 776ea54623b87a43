import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// What app code may not import. Listed once: a later block's no-restricted-imports replaces an earlier one.
const appPatterns = [
  { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Use src/platform/<capability>.' },
  { group: ['hls.js', 'hls.js/*'], message: 'Use src/platform/videoplayer.' },
  { group: ['**/platform/*/web', '**/platform/*/web.ts'], message: 'Import the capability index.' },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-test', 'node_modules', 'test-results', 'playwright-report', 'demo/media'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // App code reaches the device only through src/platform/<capability>.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: appPatterns,
        },
      ],
    },
  },
  {
    // A page opens another page only through that page's openX module, never by importing the page.
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...appPatterns,
            // Outside its own folder; a page may host a tab page of its folder.
            { regex: '^(\\.\\./.*|\\./.+/)[A-Za-z]*Page$', message: 'Open another page with its openX().' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}', 'demo/**', 'scripts/**', 'bench/**', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
