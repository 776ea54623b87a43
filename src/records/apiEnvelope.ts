import {
  asJsonObject,
  convertedInteger,
  nestedRecord,
  strictInteger,
  strictText,
  textOrNull,
  type RecordReader,
} from './read';

/** The frame of every API answer. Read-only: an envelope is never written back. */
export class ApiEnvelope<T> {
  constructor(
    /** 200 means success. */
    readonly code: number | null,
    readonly msg: string | null,
    /** The payload; null when the answer carries none (also with code 200). */
    readonly data: T | null,
  ) {}

  /** Strict reading: `code` must be a JSON integer and `msg` a JSON text. */
  static fromJson<T>(json: unknown, readData: RecordReader<T>): ApiEnvelope<T> {
    const o = asJsonObject(json);
    return new ApiEnvelope(strictInteger(o, 'code'), strictText(o, 'msg'), nestedRecord(o, 'data', readData));
  }

  /** Lenient reading (channel data, video detail): `code` 200.0 reads as 200, a number `msg` as its text. */
  static fromJsonLenient<T>(json: unknown, readData: RecordReader<T>): ApiEnvelope<T> {
    const o = asJsonObject(json);
    return new ApiEnvelope(
      convertedInteger(o, 'code'),
      textOrNull(o, 'msg'),
      nestedRecord(o, 'data', readData),
    );
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }
}

/** Whether a decoded answer's `code` is the integer 200, read before any record is built. */
export function hasCode200(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  try {
    return strictInteger(answer as Record<string, unknown>, 'code') === 200;
  } catch {
    return false;
  }
}

/** The server's `msg` of a decoded answer or error body as text, or null when it has none. */
export function replyMessage(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const msg = (data as { msg?: unknown }).msg;
  return msg === null || msg === undefined ? null : String(msg);
}
