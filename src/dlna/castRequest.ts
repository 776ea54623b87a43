import { http, HttpTransportError } from '../platform/http';

/** Each wait of a request: for the answer, then for its body. */
export const CAST_REQUEST_TIMEOUT_MS = 15_000;
/** Device descriptions and control answers are a few kilobytes; anything past this is not one. */
export const DESCRIPTION_LIMIT_BYTES = 256 * 1024;

/** A request to a device that got an answer other than 200; `body` is the answer's text. */
export class CastRequestError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: string,
  ) {
    super(message);
    this.name = 'CastRequestError';
  }
}

function utf8(bytes: Uint8Array, address: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Error(`request ${address} error , body is not UTF-8`);
  }
}

function bytesOf(res: { body: string; bytes?: Uint8Array }): Uint8Array {
  return res.bytes ?? new TextEncoder().encode(res.body);
}

/**
 * Both kinds of request follow no redirect (a description or control address must not send the
 * phone to another host) and read at most `limitBytes` of the body.
 */
async function send(
  address: string,
  limitBytes: number,
  extra: { method: 'GET' | 'POST'; headers?: Record<string, string>; body?: Uint8Array },
) {
  try {
    return await http.request({
      ...extra,
      url: address,
      rawBody: true,
      connectTimeoutMs: CAST_REQUEST_TIMEOUT_MS,
      receiveTimeoutMs: CAST_REQUEST_TIMEOUT_MS,
      maxBodyBytes: limitBytes,
      followRedirects: false,
    });
  } catch (e) {
    if (e instanceof HttpTransportError && e.kind === 'tooLarge')
      throw new Error(`request ${address} error , body over ${limitBytes} bytes`);
    if (e instanceof HttpTransportError && e.kind === 'redirect')
      throw new Error(`request ${address} error , redirect refused`);
    throw e;
  }
}

/** The plain HTTP requests of the casting code (not the API client). */
export const CastRequest = {
  async get(address: string, limitBytes = DESCRIPTION_LIMIT_BYTES): Promise<string> {
    const res = await send(address, limitBytes, { method: 'GET' });
    if (res.status !== 200) throw new Error(`request ${address} error , status ${res.status}`);
    const bytes = bytesOf(res);
    // A transport that cannot stop early (a test fake) is still held to the cap.
    if (bytes.length > limitBytes)
      throw new Error(`request ${address} error , body over ${limitBytes} bytes`);
    return utf8(bytes, address);
  },

  async post(
    address: string,
    headers: Record<string, string>,
    body: Uint8Array,
    limitBytes = DESCRIPTION_LIMIT_BYTES,
  ): Promise<string> {
    // Content-Length comes from the body's bytes; browsers refuse to have it set by hand.
    const res = await send(address, limitBytes, { method: 'POST', headers, body });
    const text = utf8(bytesOf(res), address);
    if (res.status !== 200)
      throw new CastRequestError(`request ${address} error , status ${res.status} ${text}`, res.status, text);
    return text;
  },
};
