import { CapacitorHttp } from '@capacitor/core';
import { Filesystem, Directory } from '@capacitor/filesystem';
import { HttpTransportError } from './definitions';
import type { HttpRequest, HttpResponse, HttpTransport } from './definitions';

/**
 * The device's native HTTP stack; cookies live in the platform cookie store, which persists
 * under the application's own data directory.
 */
export class NativeHttpTransport implements HttpTransport {
  async request(req: HttpRequest): Promise<HttpResponse> {
    if (req.signal?.aborted) throw new HttpTransportError('aborted', 'request aborted');
    const call = CapacitorHttp.request({
      method: req.method,
      url: req.url,
      params: req.params,
      headers: req.headers,
      // The bridge carries text; the only bodies sent are UTF-8 XML.
      data: req.body ? new TextDecoder().decode(req.body) : undefined,
      responseType: req.rawBody ? 'arraybuffer' : 'text',
      connectTimeout: req.connectTimeoutMs,
      readTimeout: req.receiveTimeoutMs,
      webFetchExtra: { credentials: req.withCookies ? 'include' : 'same-origin' },
    });
    const stops: Promise<never>[] = [];
    const cleanups: (() => void)[] = [];
    if (req.signal) {
      const signal = req.signal;
      stops.push(
        new Promise<never>((_, reject) => {
          const onAbort = () => reject(new HttpTransportError('aborted', 'request aborted'));
          signal.addEventListener('abort', onAbort);
          cleanups.push(() => signal.removeEventListener('abort', onAbort));
        }),
      );
    }
    if (req.timeoutMs) {
      const ms = req.timeoutMs;
      stops.push(
        new Promise<never>((_, reject) => {
          const t = setTimeout(
            () => reject(new HttpTransportError('timeout', `overall time limit of ${ms} ms`)),
            ms,
          );
          cleanups.push(() => clearTimeout(t));
        }),
      );
    }
    try {
      const res = await Promise.race([call, ...stops]);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(res.headers ?? {})) headers[k.toLowerCase()] = String(v);
      if (req.rawBody) {
        // An array-buffer answer crosses the bridge as base64.
        const raw = atob(typeof res.data === 'string' ? res.data : '');
        const bytes = Uint8Array.from(raw, (c) => c.charCodeAt(0));
        return { status: res.status, headers, body: new TextDecoder().decode(bytes), bytes };
      }
      const body = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
      return { status: res.status, headers, body };
    } catch (e) {
      if (e instanceof HttpTransportError) throw e;
      const message = e instanceof Error ? e.message : String(e);
      throw new HttpTransportError(/timed? ?out/i.test(message) ? 'timeout' : 'network', message);
    } finally {
      cleanups.forEach((c) => c());
    }
  }

  async prepareCookieStore(): Promise<void> {
    // The cookie store needs the documents directory; without it requests go on without cookies.
    await Filesystem.getUri({ directory: Directory.Documents, path: '' });
  }
}

export const nativeHttp: HttpTransport = new NativeHttpTransport();
