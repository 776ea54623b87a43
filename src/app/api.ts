import { http, HttpTransportError } from '../platform/http';
import type { HttpFailureKind } from '../platform/http';
import { buildSettings } from './buildSettings';
import { aesCtrEncrypt, base64Encode, encryptWith, utf8 } from './cipher';
import { keysInForce } from './cipherKeys';
import { parseServerJson } from '../records/json';
import { find, isRegistered } from './locator';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** The one error of the HTTP client: no connection, a time limit, or a status outside 2xx. */
export class ApiHttpError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
    readonly data: unknown = null,
    /** Set when the exchange itself failed (no answer). */
    readonly failure: HttpFailureKind | null = null,
  ) {
    super(message);
    this.name = 'ApiHttpError';
  }
}

export type ApiMethod = 'GET' | 'POST' | 'DELETE';

export interface GuardedRequest {
  method: ApiMethod;
  /** An API path, or a full address for the configuration mirrors. */
  path: string;
  params?: QueryParams;
}

/** Decides whether a request may be sent; none is configured, so everything is allowed. */
export type IntegrityGuard = (req: GuardedRequest) => boolean;

let integrityGuard: IntegrityGuard = () => true;

/** Installs a guard; null restores the default that allows every request. */
export function setIntegrityGuard(guard: IntegrityGuard | null): void {
  integrityGuard = guard ?? (() => true);
}

export function integrityGuardAllows(req: GuardedRequest): boolean {
  return integrityGuard(req);
}

const API_TIME_LIMIT_MS = 15_000;

function toQuery(params: QueryParams | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === undefined) continue;
    out[k] = v === null ? '' : String(v);
  }
  return out;
}

/** Fields as a form-encoded body: passwords go there, never in a URL, which servers and proxies log. */
function formBody(fields: Record<string, string>): { headers: Record<string, string>; body: Uint8Array } {
  return {
    headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new TextEncoder().encode(new URLSearchParams(Object.entries(fields)).toString()),
  };
}

/** The one HTTP client of the server API. */
export class ApiHttpClient {
  private baseUrl = '';
  private timeLimitMs: number | undefined;
  private withCookies = false;

  get baseAddress(): string {
    return this.baseUrl;
  }

  /** Whether a server address is in force, so that API paths can be sent. */
  get hasServer(): boolean {
    return /^https?:\/\//i.test(this.baseUrl);
  }

  /**
   * Points the client at the server. The address and time limits apply before the first await,
   * so requests sent right after already use them; cookies follow once the store is ready.
   */
  async configure(address: string): Promise<void> {
    this.baseUrl = address;
    this.timeLimitMs = API_TIME_LIMIT_MS;
    await http.prepareCookieStore();
    this.withCookies = true;
  }

  get(path: string, query?: QueryParams): Promise<unknown> {
    return this.send('GET', path, query);
  }

  /** `form` fields go form-encoded in the body (passwords), `params` in the query. */
  post(path: string, params?: QueryParams, form?: QueryParams): Promise<unknown> {
    return this.send('POST', path, params, form);
  }

  delete(path: string, query?: QueryParams): Promise<unknown> {
    return this.send('DELETE', path, query);
  }

  private resolve(path: string): string {
    if (/^https?:\/\//i.test(path)) return path;
    if (!this.hasServer) {
      throw new ApiHttpError(`no server address for "${path}"`, null, null, 'network');
    }
    return this.baseUrl.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  }

  private async send(
    method: ApiMethod,
    path: string,
    params?: QueryParams,
    form?: QueryParams,
  ): Promise<unknown> {
    const url = this.resolve(path);
    let res;
    try {
      res = await http.request({
        method,
        url,
        params: toQuery(params),
        ...(form ? formBody(toQuery(form)) : {}),
        connectTimeoutMs: this.timeLimitMs,
        receiveTimeoutMs: this.timeLimitMs,
        withCookies: this.withCookies,
      });
    } catch (e) {
      const kind = e instanceof HttpTransportError ? e.kind : 'network';
      throw new ApiHttpError(e instanceof Error ? e.message : String(e), null, null, kind);
    }
    let data: unknown = res.body;
    if (/\bjson\b|\+json/i.test(res.headers['content-type'] ?? '') && res.body !== '') {
      try {
        data = parseServerJson(res.body);
      } catch {
        throw new ApiHttpError(`malformed JSON from ${path}`, res.status, res.body);
      }
    }
    if (res.status < 200 || res.status > 299) {
      throw new ApiHttpError(`HTTP ${res.status} from ${path}`, res.status, data);
    }
    return data;
  }
}

/** The run's client, registered at start-up. */
function apiClient(): ApiHttpClient {
  return find(ApiHttpClient);
}

/**
 * What every API request without a server runs first: the mirror race again, when no
 * configuration is in force. Start-up registers it once its own race is over.
 */
export abstract class ConfigRecovery {
  /** Runs the race unless a configuration is in force and answers whether one is then; calls during a race share it. */
  abstract ensure(): Promise<boolean>;
  /** Like `ensure`, for a request: may answer false at once right after a failed start. */
  abstract recover(): Promise<boolean>;
}

async function guarded(
  method: ApiMethod,
  path: string,
  params?: QueryParams,
  form?: QueryParams,
): Promise<unknown> {
  if (!integrityGuardAllows({ method, path, params })) return null;
  const client = apiClient();
  // A start without a configuration: every request (a page's retry included) runs the race first,
  // so that each view recovers once a mirror answers, whichever page asks.
  if (!client.hasServer && isRegistered(ConfigRecovery) && !/^https?:\/\//i.test(path)) {
    const recovered = await find(ConfigRecovery)
      .recover()
      .catch(() => false);
    // The token was made before the race, under the key in force then: make it anew.
    if (recovered && params?.token !== undefined) params = { ...params, token: makeRequestToken() };
  }
  if (method === 'GET') return client.get(path, params);
  if (method === 'POST') return client.post(path, params, form);
  return client.delete(path, params);
}

export const Api = {
  /** Decoded answer (lossless numbers), or null when the integrity guard refuses. */
  async get(path: string, query?: QueryParams): Promise<unknown> {
    return guarded('GET', path, query);
  },
  /** Parameters go in the query string; `form` (passwords) goes form-encoded in the body. */
  async post(path: string, params?: QueryParams, form?: QueryParams): Promise<unknown> {
    return guarded('POST', path, params, form);
  },
  async delete(path: string, query?: QueryParams): Promise<unknown> {
    return guarded('DELETE', path, query);
  },
  /** Starts configuring the client and returns at once. */
  setBaseUrl(address: string): void {
    apiClient()
      .configure(address)
      .catch((e: unknown) => {
        console.warn('cookie store unavailable; requests go without cookies', e);
      });
  },
};

/** The `token` parameter for this moment: the epoch milliseconds under the key in force. */
export function makeRequestToken(now: number = Date.now()): string {
  return encryptWith(String(Math.trunc(now)), keysInForce());
}

/** The `sc` parameter of a parse-service call for `url`; the clock's last digit picks the key. */
export function makeParseSignature(url: string, now: number = Date.now()): string {
  const ms = Math.trunc(now);
  const d = ms % 10;
  const { keys, ivs } = buildSettings.parseSignature;
  return base64Encode(aesCtrEncrypt(utf8(`${ms}*${url}`), utf8(keys[d]), utf8(ivs[d])), true);
}
