/// <reference types="vite/client" />

/** The committed build settings (settings/build.json), injected at build time. */
declare const __BUILD_SETTINGS__: import('./app/buildSettings').BuildSettings;
/** The application's version name, from package.json. */
declare const __APP_VERSION__: string;
/** True in the test build (tests and benchmarks), false in the release build. */
declare const __TEST_PAGES__: boolean;
