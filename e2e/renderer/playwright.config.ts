import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// Browser journeys against a real renderer; scripts/renderer/run.mjs runs them inside a private
// network namespace, after the build.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /.*\.journey\.ts$/,
  fullyParallel: false,
  workers: 1,
  webServer: { ...(base.webServer as object), cwd: '../..' } as typeof base.webServer,
});
