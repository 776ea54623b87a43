// Browser tests serve the page's datagram sockets and its requests to renderers from Node through
// a page binding (scripts/renderer/pageBridge.mjs); loaded only when that binding exists.
import { setDatagram, type DatagramMessage, type DatagramPlugin } from '../../../platform/datagram';
import {
  HttpTransportError,
  setHttp,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../../../platform/http';

/**
 * Bytes are turned into base64 text before they cross, in both directions.
 */
export type CastBridge = (op: string, args?: unknown) => Promise<unknown>;

/**
 * btoa takes only characters up to 255, hence one character per byte: the bytes 72 and 105 become
 * "Hi", then "SGk=".
 */
function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/**
 * The inverse of toBase64: "SGk=" gives 72 and 105 again.
 */
function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * A datagram as the bridge delivers it, with data still in base64.
 */
interface WireMessage {
  socketId: string;
  address: string;
  port: number;
  data: string;
}

export function installCastBridge(bridge: CastBridge): void {
  const listeners = new Set<(m: DatagramMessage) => void>();
  let polling = false;
  // One loop serves all listeners. It ends once the set is empty and the pending 'receive' has
  // answered; the finally lets a later onReceive start it again, also after a failed call.
  const poll = async () => {
    if (polling) return;
    polling = true;
    try {
      while (listeners.size > 0) {
        const list = (await bridge('receive')) as WireMessage[];
        for (const m of list) {
          const message = { ...m, data: fromBase64(m.data) };
          // The copy fixes who gets this message: a listener added during delivery waits for the
          // next one.
          for (const l of [...listeners]) l(message);
        }
      }
    } finally {
      polling = false;
    }
  };
  const datagram: DatagramPlugin = {
    bind: (options) => bridge('bind', options) as ReturnType<DatagramPlugin['bind']>,
    joinGroup: async (socketId, group, interfaceAddress) =>
      void (await bridge('joinGroup', { socketId, group, interfaceAddress })),
    leaveGroup: async (socketId, group, interfaceAddress) =>
      void (await bridge('leaveGroup', { socketId, group, interfaceAddress })),
    send: async (socketId, address, port, data) =>
      void (await bridge('send', { socketId, address, port, data: toBase64(data) })),
    close: async (socketId) => void (await bridge('close', { socketId })),
    interfaces: async () => [],
    onReceive(listener) {
      listeners.add(listener);
      void poll();
      return () => void listeners.delete(listener);
    },
  };
  setDatagram(datagram);

  // The page's own server stays on the browser's transport; other hosts (renderers) go through Node.
  const bridged: HttpTransport = {
    async request(req: HttpRequest): Promise<HttpResponse> {
      // Relative addresses resolve against the page and so count as its own origin.
      if (new URL(req.url, location.href).origin === location.origin) return web.request(req);
      const res = (await bridge('http', {
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: req.body ? toBase64(req.body) : null,
        maxBodyBytes: req.maxBodyBytes,
        followRedirects: req.followRedirects,
      })) as
        | { status: number; headers: Record<string, string>; bytes: string; failure?: undefined }
        | { failure: 'tooLarge' | 'redirect' };
      // Failures cross as plain data and become the error type callers of the transport expect.
      if (res.failure) throw new HttpTransportError(res.failure, `${req.url}: ${res.failure}`);
      const bytes = fromBase64(res.bytes);
      return { status: res.status, headers: res.headers, body: new TextDecoder().decode(bytes), bytes };
    },
    prepareCookieStore: () => web.prepareCookieStore(),
  };
  // The closures above read web only when a request runs, by which time it is set.
  const web = setHttp(bridged);
}
