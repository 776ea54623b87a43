/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { loadBuildSettings } from './scripts/build-settings.mjs';
import { ionicReactParts } from './scripts/ionic-react-parts.mjs';

// Build settings (mirror addresses, cipher tables, analytics keys) come from one file,
// which a real deployment may replace with BUILD_SETTINGS=/path/to/file.json.
const settings = loadBuildSettings();

export default defineConfig({
  plugins: [
    react(),
    // Ionic wrappers the first screen does not draw: they load with the pages that use them. A
    // listed wrapper that the first screen comes to use is simply loaded with it again.
    ionicReactParts([
      'IonButton',
      'IonButtons',
      'IonChip',
      'IonFab',
      'IonFabButton',
      'IonItem',
      'IonList',
      'IonModal',
      'IonPopover',
      'IonSegment',
      'IonSegmentButton',
      'IonTextarea',
      'IonTitle',
    ]),
  ],
  define: {
    __BUILD_SETTINGS__: JSON.stringify(settings),
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? settings.appVersion ?? '0.0.0'),
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // widgets.html: the widget gallery that the browser tests of src/widgets open.
      input: { main: 'index.html', widgets: 'widgets.html' },
      treeshake: {
        // Ionic's component modules register custom elements only when used.
        moduleSideEffects: (id: string) => !id.includes('@ionic/core/components/'),
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
  },
});
