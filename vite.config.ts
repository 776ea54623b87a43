/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { loadBuildSettings } from './settings/build-settings.mjs';
import { deferStyles } from './scripts/defer-styles.mjs';
import { ionicReactParts } from './scripts/ionic-react-parts.mjs';
import { langInHtml } from './scripts/lang-in-html.mjs';
import { precompress } from './scripts/precompress.mjs';
import { startupChunks } from './scripts/startup-chunks.mjs';

// Build settings (mirror addresses, cipher tables, analytics keys) come from one file,
// which a real deployment may replace with BUILD_SETTINGS=/path/to/file.json.
const settings = loadBuildSettings();

// Every mode but the release ("production", what `vite build` makes and Capacitor packages) carries
// the test and benchmark pages: the widget gallery, the /__test and /__bench routes and the start-up
// probe. In the release `__TEST_PAGES__` is false, so their imports are dead code and left out.
export default defineConfig(({ mode }) => {
  const testPages = mode !== 'production';
  // The app's entry, and the modules it imports to draw the first screen once start-up is done.
  const startup = startupChunks({
    entry: /[\\/]src[\\/]main\.tsx$/,
    firstScreen: /[\\/]src[\\/](app[\\/]uiLibraries|app[\\/]ionicLibraries|root[\\/]drawApp)\.tsx?$/,
  });
  return {
    plugins: [
      react(),
      // The texts of index.html's static first frame, from the language table.
      langInHtml('public/assets/lang.json'),
      // The app's stylesheets do not hold up that frame: the page preloads them, the app applies them.
      deferStyles(),
      // Ionic wrappers the first screen does not draw: they load with the pages that use them. A
      // listed wrapper that the first screen comes to use is simply loaded with it again.
      ionicReactParts([
        'IonButton',
        'IonButtons',
        'IonChip',
        'IonFab',
        'IonFabButton',
        'IonFooter',
        'IonItem',
        'IonList',
        'IonModal',
        'IonPopover',
        'IonSegment',
        'IonSegmentButton',
        'IonTextarea',
        'IonTitle',
        'IonToggle',
      ]),
      startup.plugin,
      // Brotli and gzip copies of the build, which the stand-in server sends as a production host would;
      // the release at brotli's best, the test build quicker to make.
      precompress({ quality: testPages ? 5 : 11 }),
    ],
    define: {
      __BUILD_SETTINGS__: JSON.stringify(settings),
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? settings.appVersion ?? '0.0.0'),
      __TEST_PAGES__: JSON.stringify(testPages),
    },
    build: {
      target: 'es2022',
      // .vite/manifest.json lists the files the bundler named by their content: the server marks them immutable.
      manifest: true,
      rolldownOptions: {
        // widgets.html: the widget gallery that the browser tests of src/widgets open.
        input: (testPages
          ? { main: 'index.html', widgets: 'widgets.html' }
          : { main: 'index.html' }) as Record<string, string>,
        output: {
          // Start-up's code in chunks named by what they hold (react, router, ionic, ionic-core,
          // capacitor, vendor, startup and first-screen for the app's own), so the build's output
          // says what start-up costs and a new version of one library leaves the others cached.
          codeSplitting: { includeDependenciesRecursively: false, groups: startup.groups },
          // Groups import one another both ways; each module still runs after the modules it imports.
          strictExecutionOrder: true,
          chunkFileNames: startup.chunkFileNames,
        },
        treeshake: {
          // Ionic's component modules register custom elements only when used.
          moduleSideEffects: (id: string) => !id.includes('@ionic/core/components/'),
          // lazyPage only wraps React.lazy: a route list left out takes its pages' chunks with it.
          manualPureFunctions: ['createReactComponent', 'createForwardRef', 'lazyPage'],
        },
      },
    },
    worker: { format: 'es' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,mjs}'],
      testTimeout: 20000,
    },
  };
});
