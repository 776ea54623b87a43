/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { loadBuildSettings } from './scripts/build-settings.mjs';

// Build settings (mirror addresses, cipher tables, analytics keys) come from one file,
// which a real deployment may replace with BUILD_SETTINGS=/path/to/file.json.
const settings = loadBuildSettings();

export default defineConfig({
  plugins: [react()],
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
