import { defineConfig } from 'vitest/config';

// The casting tests against a real renderer; scripts/renderer/run.mjs runs them inside a private
// network namespace.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/renderer/*.node.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
