// The value conversions every JSON record reads with. Server answers arrive through
// `parseServerJson`, so their numbers are `LosslessNumber`s whose text tells `200` from `200.0`;
// stored forms come back through plain JSON, so plain numbers are accepted as well.
import { stringify } from 'lossless-json';
import { isLosslessNumber } from './json';

export type JsonObject = Record<string, unknown>;

/** Builds a record from one decoded JSON object; raises `RecordReadError` when a value does not fit. */
export type RecordReader<T> = (json: JsonObject) => T;

/** The one error of every failed record read. */
export class RecordReadError extends Error {
  constructor(
    /** The key whose value did not fit ("" for the object itself). */
    readonly key: string,
    reason: string,
  ) {
    super(key === '' ? reason : `"${key}": ${reason}`);
    this.name = 'RecordReadError';
  }
}

export type ValueKind = 'absent' | 'text' | 'integer' | 'float' | 'bool' | 'array' | 'object';

const integerText = /^-?\d+$/;

/** What kind of JSON value `value` is; absent and null are alike. */
export function kindOf(value: unknown): ValueKind {
  if (value === undefined || value === null) return 'absent';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'float';
  if (isLosslessNumber(value)) return integerText.test(value.value) ? 'integer' : 'float';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') return 'object';
  throw new RecordReadError('', `not a JSON value: ${typeof value}`);
}

function numberText(value: unknown): string {
  return isLosslessNumber(value) ? value.value : String(value);
}

/** Shortest decimal that reads back as `n`, always with a digit after the point (0.5, 1.0). */
export function formatReal(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

function decimalText(value: unknown, kind: ValueKind): string {
  if (kind === 'integer') {
    // BigInt keeps ids longer than a double exact.
    return typeof value === 'number' ? BigInt(value).toString() : BigInt(numberText(value)).toString();
  }
  return formatReal(Number(numberText(value)));
}

function exactInteger(value: unknown, key: string): number {
  const n = Number(numberText(value));
  if (!Number.isSafeInteger(n)) throw new RecordReadError(key, `integer out of range: ${numberText(value)}`);
  return n;
}

/** Text form of any JSON value (absent gives null). */
export function textFormOf(value: unknown, key = ''): string | null {
  const kind = kindOf(value);
  switch (kind) {
    case 'absent':
      return null;
    case 'text':
      return value as string;
    case 'integer':
    case 'float':
      return decimalText(value, kind);
    case 'bool':
      return value ? 'true' : 'false';
    default:
      try {
        return stringify(value) ?? '';
      } catch {
        throw new RecordReadError(key, 'no text form');
      }
  }
}

/** The value under `key`; only own keys count. */
export function valueAt(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** `value` as a decoded JSON object, or the read error. */
export function asJsonObject(value: unknown, key = ''): JsonObject {
  const kind = kindOf(value);
  if (kind !== 'object') throw new RecordReadError(key, `expected an object, got ${kind}`);
  return value as JsonObject;
}

function wrong(key: string, kind: ValueKind, wanted: string): RecordReadError {
  return new RecordReadError(key, `expected ${wanted}, got ${kind}`);
}

/** text-or-null: null when absent, else the value's text form. */
export function textOrNull(json: JsonObject, key: string): string | null {
  return textFormOf(valueAt(json, key), key);
}

/** text-always: like text-or-null, but absent gives the four letters "null". */
export function textAlways(json: JsonObject, key: string): string {
  return textOrNull(json, key) ?? 'null';
}

/** strict-integer: only a JSON integer. */
export function strictInteger(json: JsonObject, key: string): number | null {
  const value = valueAt(json, key);
  const kind = kindOf(value);
  if (kind === 'absent') return null;
  if (kind !== 'integer') throw wrong(key, kind, 'an integer');
  return exactInteger(value, key);
}

/** strict-text: only a JSON text. */
export function strictText(json: JsonObject, key: string): string | null {
  const value = valueAt(json, key);
  const kind = kindOf(value);
  if (kind === 'absent') return null;
  if (kind !== 'text') throw wrong(key, kind, 'a text');
  return value as string;
}

/** converted-integer: an integer, or a floating-point number truncated toward zero. */
export function convertedInteger(json: JsonObject, key: string): number | null {
  const value = valueAt(json, key);
  const kind = kindOf(value);
  if (kind === 'absent') return null;
  if (kind === 'integer') return exactInteger(value, key);
  if (kind !== 'float') throw wrong(key, kind, 'a number');
  const n = Math.trunc(Number(numberText(value))) || 0;
  if (!Number.isSafeInteger(n)) throw new RecordReadError(key, `number out of range: ${numberText(value)}`);
  return n;
}

/** The integer a text writes in decimal, or the read error. */
export function parseIntegerText(text: string, key = ''): number {
  if (!/^[+-]?\d+$/.test(text)) throw new RecordReadError(key, `not an integer: "${text}"`);
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new RecordReadError(key, `integer out of range: ${text}`);
  return n;
}

/** The real number a text writes in decimal, or the read error. */
export function parseRealText(text: string, key = ''): number {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) {
    throw new RecordReadError(key, `not a number: "${text}"`);
  }
  return Number(text);
}

/** parsed-integer: a JSON integer or a text of one; absent fails. */
export function parsedInteger(json: JsonObject, key: string): number {
  const value = valueAt(json, key);
  const kind = kindOf(value);
  if (kind === 'integer') return exactInteger(value, key);
  if (kind === 'text') return parseIntegerText(value as string, key);
  throw wrong(key, kind, 'an integer or its text');
}

/** nested record: null when absent, an object read by `read`, anything else fails. */
export function nestedRecord<T>(json: JsonObject, key: string, read: RecordReader<T>): T | null {
  const value = valueAt(json, key);
  if (kindOf(value) === 'absent') return null;
  return read(asJsonObject(value, key));
}

/** record list: null when absent (no list, unlike []), an array of objects each read by `read`. */
export function recordList<T>(json: JsonObject, key: string, read: RecordReader<T>): T[] | null {
  const value = valueAt(json, key);
  const kind = kindOf(value);
  if (kind === 'absent') return null;
  if (kind !== 'array') throw wrong(key, kind, 'a list');
  return (value as unknown[]).map((item, i) => read(asJsonObject(item, `${key}[${i}]`)));
}
