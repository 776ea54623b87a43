import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// What app code may not import. Listed once: a later block's no-restricted-imports replaces an earlier one.
const appPatterns = [
  { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Use src/platform/<capability>.' },
  { group: ['hls.js', 'hls.js/*'], message: 'Use src/platform/videoplayer.' },
  {
    group: ['**/platform/*/web', '**/platform/*/native', '**/platform/*/fake', '**/platform/*/definitions'],
    message: 'Import the capability index; fakes are for tests.',
  },
];

// Tests may build on a capability's browser side and install its fake.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testEnv.ts'];
const testPatterns = appPatterns.slice(0, 2);

// The app's components (every .tsx of src/app), as import paths a widget must not use.
const appComponents = readdirSync('src/app', { recursive: true })
  .filter((f) => f.endsWith('.tsx') && !f.includes('.test.'))
  .map((f) => `**/app/${f.replace(/\\/g, '/').replace(/\.tsx$/, '')}`);

// The floors, lowest first: platform/ (the device), records/ (the server's records), then app/,
// service/, widgets/, player/ and dlna/; pages/ above them, and root/ on top, which composes pages.
const floorDirs = ['records', 'app', 'service', 'widgets', 'player', 'dlna'];
const lowerFloors = floorDirs.map((d) => `src/${d}/**/*.{ts,tsx}`);
const lowerFloorTests = floorDirs.flatMap((d) => [`src/${d}/**/*.test.{ts,tsx}`, `src/${d}/**/testEnv.ts`]);
const floorPatterns = [
  {
    group: ['**/pages', '**/pages/**', '**/root', '**/root/**'],
    message: 'Only the root composes pages; a lower floor is handed what it needs.',
  },
];

const appFloorPatterns = [
  {
    group: ['**/widgets', '**/widgets/**', '**/player/**', '**/service/**', '**/dlna/**'],
    message: 'app/ stands below the features: hand it what it needs.',
  },
];

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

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
    // App code reaches the device only through src/platform/<capability> (its index).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: restrict(appPatterns),
  },
  {
    // A page opens another page only through that page's openX module, never by importing the page.
    files: ['src/pages/**/*.{ts,tsx}'],
    rules: restrict([
      ...appPatterns,
      // Outside its own folder; a page may host a tab page of its folder.
      { regex: '^(\\.\\./.*|\\./.+/)[A-Za-z]*Page$', message: 'Open another page with its openX().' },
    ]),
  },
  {
    // The floors below the pages know nothing of them, nor of the root that composes them.
    files: lowerFloors,
    rules: restrict([...appPatterns, ...floorPatterns]),
  },
  {
    // app/ is the floor the features stand on: it draws nothing of theirs and knows none of them.
    files: ['src/app/**/*.{ts,tsx}'],
    rules: restrict([...appPatterns, ...floorPatterns, ...appFloorPatterns]),
  },
  {
    // Widgets are drawn from their arguments: no page, no app component. A widget opens a video
    // with the registered VideoOpener (app/videoOpener).
    files: ['src/widgets/**/*.{ts,tsx}'],
    rules: restrict([
      ...appPatterns,
      ...floorPatterns,
      { group: appComponents, message: 'A widget uses no app component.' },
    ]),
  },
  {
    files: testFiles,
    ignores: ['src/platform/**'],
    rules: restrict(testPatterns),
  },
  {
    files: lowerFloorTests,
    rules: restrict([...testPatterns, ...floorPatterns]),
  },
  {
    files: ['src/app/**/*.test.{ts,tsx}', 'src/app/**/testEnv.ts'],
    rules: restrict([...testPatterns, ...floorPatterns, ...appFloorPatterns]),
  },
  {
    // The device layer knows nothing of the app.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: restrict([
      {
        group: [
          '**/app/**',
          '**/pages/**',
          '**/root/**',
          '**/records/**',
          '**/widgets/**',
          '**/player/**',
          '**/service/**',
          '**/dlna/**',
        ],
        message: 'platform/ imports nothing of the app.',
      },
    ]),
  },
  {
    files: ['**/*.{js,mjs}', 'demo/**', 'scripts/**', 'bench/**', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
