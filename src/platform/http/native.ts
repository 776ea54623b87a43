import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Filesystem, Directory } from '@capacitor/filesystem';
import { HttpTransportError } from './definitions';
import type { HttpRequest, HttpResponse, HttpTransport } from './definitions';

// Our own native plug-in "CappedHttp", for requests with a body cap: the native stack behind
// CapacitorHttp holds the whole body before it answers, so a peer sending without end would fill
// the memory. This one reads the body in chunks and rejects with code "tooLarge" once past
// `maxBodyBytes`, closing the connection; it follows no redirect when `followRedirects` is false
// (code "redirect"). Bodies cross the bridge as base64.
interface CappedHttpNative {
  request(options: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    data?: string;
    connectTimeout?: number;
    readTimeout?: number;
    maxBodyBytes: number;
    followRedirects: boolean;
  }): Promise<{ status: number; headers: Record<string, string>; data: string }>;
}

const CappedHttp = registerPlugin<CappedHttpNative>('CappedHttp');

const toBase64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function nativeFailure(e: unknown): HttpTransportError {
  if (e instanceof HttpTransportError) return e;
  const message = e instanceof Error ? e.message : String(e);
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'tooLarge' || code === 'redirect') return new HttpTransportError(code, message);
  return new HttpTransportError(/timed? ?out/i.test(message) ? 'timeout' : 'network', message);
}

/**
 * The device's native HTTP stack; cookies live in the platform cookie store, which persists
 * under the application's own data directory.
 */
export class NativeHttpTransport implements HttpTransport {
  async request(req: HttpRequest): Promise<HttpResponse> {
    if (req.signal?.aborted) throw new HttpTransportError('aborted', 'request aborted');
    if (req.maxBodyBytes !== undefined) return this.capped(req, req.maxBodyBytes);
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
      disableRedirects: req.followRedirects === false,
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
      if (req.followRedirects === false && res.status >= 300 && res.status < 400 && headers.location) {
        throw new HttpTransportError('redirect', `${req.url} answered a redirect, which is not followed`);
      }
      if (req.rawBody) {
        // An array-buffer answer crosses the bridge as base64.
        const raw = atob(typeof res.data === 'string' ? res.data : '');
        const bytes = Uint8Array.from(raw, (c) => c.charCodeAt(0));
        return { status: res.status, headers, body: new TextDecoder().decode(bytes), bytes };
      }
      const body = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
      return { status: res.status, headers, body };
    } catch (e) {
      throw nativeFailure(e);
    } finally {
      cleanups.forEach((c) => c());
    }
  }

  private async capped(req: HttpRequest, maxBodyBytes: number): Promise<HttpResponse> {
    try {
      const res = await CappedHttp.request({
        method: req.method,
        url: req.url,
        headers: req.headers,
        data: req.body ? toBase64(req.body) : undefined,
        connectTimeout: req.connectTimeoutMs,
        readTimeout: req.receiveTimeoutMs,
        maxBodyBytes,
        followRedirects: req.followRedirects !== false,
      });
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(res.headers ?? {})) headers[k.toLowerCase()] = String(v);
      const bytes = fromBase64(res.data);
      const body = new TextDecoder().decode(bytes);
      return req.rawBody
        ? { status: res.status, headers, body, bytes }
        : { status: res.status, headers, body };
    } catch (e) {
      throw nativeFailure(e);
    }
  }

  async prepareCookieStore(): Promise<void> {
    // The cookie store needs the documents directory; without it requests go on without cookies.
    await Filesystem.getUri({ directory: Directory.Documents, path: '' });
  }
}

export const nativeHttp: HttpTransport = new NativeHttpTransport();
