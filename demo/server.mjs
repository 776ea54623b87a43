// The stand-in vendor server: serves the built app and the vendor's side of every interface.
// Run directly: PORT (default 8080), DIST_DIR (default dist/), FAULTS (see demo/README.md).
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { servicePort } from '../settings/build-settings.mjs';
import { startDemoServer } from './lib/app.mjs';

export { startDemoServer };

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const server = await startDemoServer({
    port: servicePort(),
    faults: process.env.FAULTS ?? '',
    distDir: process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : undefined,
    log: process.env.DEMO_LOG === '1',
  });
  console.log(`Serving on ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
