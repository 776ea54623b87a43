// The Node side of the page's datagram and HTTP capabilities in browser tests: the app's own
// control point runs in the page, and only its sockets and its requests to the renderer are
// Node's. The page side is src/pages/detail/cast/castBridge.ts, installed when the binding exists.
import { createSocket } from 'node:dgram';

const RECEIVE_WAIT_MS = 1000;
const HTTP_TIMEOUT_MS = 15_000;

export const BRIDGE_NAME = '__castBridge';

/** Exposes the bridge to `page` (before its first navigation); answers its sockets' closer. */
export async function exposeCastBridge(page) {
  const sockets = new Map();
  // One queue for all sockets; the socketId in each entry tells the page where a datagram arrived.
  const received = [];
  const waiters = new Set();
  let next = 1;
  const wake = () => {
    for (const w of [...waiters]) w();
    waiters.clear();
  };
  const socket = (id) => {
    const s = sockets.get(id);
    if (!s) throw new Error(`socket ${id} is not open`);
    return s;
  };
  const ops = {
    bind: ({ port, address, reuseAddress }) =>
      new Promise((resolve, reject) => {
        const s = createSocket({ type: 'udp4', reuseAddr: !!reuseAddress });
        const socketId = `b${next++}`;
        // A failed bind closes the socket and rejects. Once bound, an empty listener replaces this
        // one, since a Node 'error' event without a listener throws.
        s.once('error', (e) => {
          s.close();
          reject(e);
        });
        s.on('message', (data, rinfo) => {
          // With 256 datagrams waiting, later ones are dropped, so a page that stops polling
          // cannot grow the queue without bound.
          if (received.length < 256) {
            received.push({
              socketId,
              address: rinfo.address,
              port: rinfo.port,
              data: data.toString('base64'),
            });
          }
          wake();
        });
        s.bind(port, address ?? '0.0.0.0', () => {
          s.removeAllListeners('error');
          s.on('error', () => {});
          // Registered only once bound. The answer carries the actual port, so binding port 0
          // tells the page which one the system chose.
          sockets.set(socketId, s);
          const a = s.address();
          resolve({ socketId, address: a.address, port: a.port });
        });
      }),
    joinGroup: ({ socketId, group, interfaceAddress }) =>
      socket(socketId).addMembership(group, interfaceAddress),
    leaveGroup: ({ socketId, group, interfaceAddress }) =>
      socket(socketId).dropMembership(group, interfaceAddress),
    send: ({ socketId, address, port, data }) =>
      new Promise((resolve, reject) =>
        socket(socketId).send(Buffer.from(data, 'base64'), port, address, (e) => (e ? reject(e) : resolve())),
      ),
    close: ({ socketId }) => {
      // An unknown or already closed id is ignored here, whereas the other socket calls throw
      // through socket().
      const s = sockets.get(socketId);
      sockets.delete(socketId);
      s?.close();
    },
    interfaces: () => [],
    receive: async () => {
      if (received.length === 0) {
        await new Promise((resolve) => {
          const done = () => {
            clearTimeout(t);
            resolve();
          };
          // An idle poll ends after RECEIVE_WAIT_MS with an empty list. It removes its own waiter,
          // because only wake() clears the set.
          const t = setTimeout(() => {
            waiters.delete(done);
            resolve();
          }, RECEIVE_WAIT_MS);
          waiters.add(done);
        });
      }
      // Empties the queue in one go: of two calls woken together, the first takes everything and
      // the second gets an empty list.
      return received.splice(0);
    },
    // Like the app's own transports: no redirect followed when asked, the body cut off at its cap.
    http: async ({ method, url, headers, body, maxBodyBytes, followRedirects }) => {
      const res = await fetch(url, {
        method,
        headers,
        body: body ? Buffer.from(body, 'base64') : undefined,
        redirect: followRedirects === false ? 'manual' : 'follow',
        signal: AbortSignal.timeout(HTTP_TIMEOUT_MS),
      });
      // Only a 3xx with a location header counts as a redirect, so a 304 without one is passed on
      // as a normal response.
      if (followRedirects === false && res.status >= 300 && res.status < 400 && res.headers.has('location')) {
        await res.body?.cancel();
        return { failure: 'redirect' };
      }
      const chunks = [];
      let total = 0;
      for await (const chunk of res.body ?? []) {
        total += chunk.length;
        // Going over the cap discards the whole body: with a cap of 10, chunks of 6 and 5 bytes
        // give 'tooLarge', while exactly 10 bytes pass. The loop still locks the stream, so
        // cancel() rejects and is caught; returning ends the iteration, which cancels it.
        if (maxBodyBytes !== undefined && total > maxBodyBytes) {
          await res.body.cancel().catch(() => {});
          return { failure: 'tooLarge' };
        }
        chunks.push(chunk);
      }
      const bytes = Buffer.concat(chunks);
      return {
        status: res.status,
        headers: Object.fromEntries(res.headers),
        bytes: bytes.toString('base64'),
      };
    },
  };
  await page.exposeBinding(BRIDGE_NAME, async (_source, op, args) => {
    const f = ops[op];
    if (!f) throw new Error(`unknown bridge call ${op}`);
    // Operations without a result, such as close, answer null; a thrown error rejects the page's
    // call.
    return (await f(args ?? {})) ?? null;
  });
  return {
    openSockets: () => [...sockets.keys()],
    close() {
      for (const s of sockets.values()) s.close();
      sockets.clear();
      // Releases polls still waiting, so they answer now and not at their timeout.
      wake();
    },
  };
}
