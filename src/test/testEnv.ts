// Unit tests that talk to the stand-in server: start it once per file, send the app's requests
// through Node's fetch with one cookie jar, and let a test hold back chosen requests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AdRunState } from '../app/ads/adRunState';
import { ApiHttpClient } from '../app/api';
import { register, resetLocator } from '../app/locator';
import { registerRunState } from '../app/runState';
import { FavoritesStore, HistoryStore, VideoSettingsStore } from '../app/stores';
import { Prefs } from '../app/prefs';
import {
  setHttp,
  withQuery,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../platform/http';
import { HttpTransportError } from '../platform/http';
import { setPreferences } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';

export interface DemoServer {
  url: string;
  setFaults(spec: string): void;
  close(): Promise<void>;
}

export async function startDemo(): Promise<DemoServer> {
  const path = '../../demo/server.mjs';
  const demo = (await import(/* @vite-ignore */ path)) as {
    startDemoServer(o: { port: number; suggestions: boolean }): Promise<DemoServer>;
  };
  return demo.startDemoServer({ port: 0, suggestions: false });
}

/** The Cookie header of a jar ('' when it is empty). */
export function cookieHeader(jar: ReadonlyMap<string, string>): string {
  return [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
}

/** Keeps the cookies a reply sets in the jar. */
export function keepCookies(res: Response, jar: Map<string, string>): void {
  for (const c of res.headers.getSetCookie()) {
    const [pair] = c.split(';');
    const i = pair.indexOf('=');
    jar.set(pair.slice(0, i).trim(), pair.slice(i + 1));
  }
}

/** A fetch reply as the transport gives it. */
export async function transportReply(res: Response): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  res.headers.forEach((v, k) => (headers[k] = v));
  return { status: res.status, headers, body: await res.text() };
}

/** fetch with one cookie jar; records every request; `hold` delays the matching ones. */
export class RecordingTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  readonly cookies = new Map<string, string>();
  /** Requests whose full address matches wait this many milliseconds before they go. */
  hold: { match: RegExp; ms: number } | null = null;
  /** Answers the matching requests itself instead of the server (a reply the server never sends). */
  answer: { match: RegExp; body: unknown } | null = null;

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.sent.push(req);
    const url = withQuery(req.url, req.params);
    if (this.hold && this.hold.match.test(url)) {
      const ms = this.hold.ms;
      await new Promise((r) => setTimeout(r, ms));
    }
    if (req.signal?.aborted) throw new HttpTransportError('aborted', 'request aborted');
    if (this.answer && this.answer.match.test(url)) {
      const headers = { 'content-type': 'application/json; charset=utf-8' };
      return { status: 200, headers, body: JSON.stringify(this.answer.body) };
    }
    const cookie = cookieHeader(this.cookies);
    let res: Response;
    try {
      res = await fetch(url, {
        method: req.method,
        headers: { ...req.headers, ...(cookie ? { cookie } : {}) },
        body: req.body as BodyInit | undefined,
        signal: req.signal,
      });
    } catch (e) {
      if (req.signal?.aborted) throw new HttpTransportError('aborted', 'request aborted');
      throw new HttpTransportError('network', String(e));
    }
    keepCookies(res, this.cookies);
    return transportReply(res);
  }

  async prepareCookieStore(): Promise<void> {}

  /** Requests to one API endpoint or path, by the address's path ending. */
  to(pathEnd: string): HttpRequest[] {
    return this.sent.filter((r) => new URL(r.url).pathname.endsWith(pathEnd));
  }
}

/** A fresh run: empty preferences and locator, the API client pointed at the server. */
export async function freshRun(server: DemoServer): Promise<RecordingTransport> {
  setPreferences(new FakePreferences());
  const transport = new RecordingTransport();
  setHttp(transport);
  resetLocator();
  register(AdRunState, new AdRunState());
  registerRunState();
  await Prefs.init();
  await register(ApiHttpClient, new ApiHttpClient()).configure(server.url);
  await register(HistoryStore, new HistoryStore()).load();
  await register(FavoritesStore, new FavoritesStore()).load();
  await register(VideoSettingsStore, new VideoSettingsStore()).load();
  return transport;
}

/**
 * The stand-in server for one test file: started once, and before each test its faults lifted and
 * a fresh run made (`freshRun`). Read its fields inside the tests.
 */
export function startDemoPerFile(): { readonly server: DemoServer; readonly transport: RecordingTransport } {
  const run = {} as { server: DemoServer; transport: RecordingTransport };
  beforeAll(async () => {
    run.server = await startDemo();
  });
  afterAll(() => run.server.close());
  beforeEach(async () => {
    run.server.setFaults('');
    run.transport = await freshRun(run.server);
  });
  return run;
}
