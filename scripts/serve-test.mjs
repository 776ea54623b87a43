// The browser tests' server (Playwright's webServer): builds the test app for PORT into dist-test/,
// unless E2E_DIST names a test build made already, then serves it with the stand-in server.
import { servicePort } from '../settings/build-settings.mjs';
import { TEST_DIST, buildApp } from './test-build.mjs';
import { startDemoServer } from '../demo/server.mjs';

const port = servicePort();
const distDir = process.env.E2E_DIST || TEST_DIST;
if (!process.env.E2E_DIST && !buildApp({ port, outDir: distDir, quiet: true })) process.exit(1);

const server = await startDemoServer({ port, distDir, faults: process.env.FAULTS ?? '' });
console.log(`Serving the test build ${distDir} on ${server.url}`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
