// node relay.mjs LISTEN_HOST LISTEN_PORT TO_HOST TO_PORT: a plain TCP relay (see renderer.mjs).
import { startRelay } from './renderer.mjs';

const [listenHost, listenPort, toHost, toPort] = process.argv.slice(2);
await startRelay({ listenHost, listenPort: Number(listenPort), toHost, toPort: Number(toPort) });
