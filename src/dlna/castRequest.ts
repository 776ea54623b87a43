import { http } from '../platform/http';

/** Each wait of a request: for the answer, then for its body. */
export const CAST_REQUEST_TIMEOUT_MS = 15_000;
/** Device descriptions are a few kilobytes; anything past this is not one. */
export const DESCRIPTION_LIMIT_BYTES = 256 * 1024;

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

/** The plain HTTP requests of the casting code (not the API client). */
export const CastRequest = {
  async get(address: string, limitBytes = DESCRIPTION_LIMIT_BYTES): Promise<string> {
    const res = await http.request({
      method: 'GET',
      url: address,
      rawBody: true,
      connectTimeoutMs: CAST_REQUEST_TIMEOUT_MS,
      receiveTimeoutMs: CAST_REQUEST_TIMEOUT_MS,
    });
    if (res.status !== 200) throw new Error(`request ${address} error , status ${res.status}`);
    const bytes = bytesOf(res);
    if (bytes.length > limitBytes)
      throw new Error(`request ${address} error , body over ${limitBytes} bytes`);
    return utf8(bytes, address);
  },

  async post(address: string, headers: Record<string, string>, body: Uint8Array): Promise<string> {
    const res = await http.request({
      method: 'POST',
      url: address,
      // Content-Length comes from the body's bytes; browsers refuse to have it set by hand.
      headers,
      body,
      rawBody: true,
      connectTimeoutMs: CAST_REQUEST_TIMEOUT_MS,
      receiveTimeoutMs: CAST_REQUEST_TIMEOUT_MS,
    });
    const text = utf8(bytesOf(res), address);
    if (res.status !== 200) throw new Error(`request ${address} error , status ${res.status} ${text}`);
    return text;
  },
};
