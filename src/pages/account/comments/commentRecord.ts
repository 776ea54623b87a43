// One comment as the server sends it, and the comment reply's page of them.
import { kindOf, valueAt, type JsonObject } from '../../../records/read';

const keys = [
  'comment_id',
  'comment_mid',
  'comment_rid',
  'comment_pid',
  'user_id',
  'comment_status',
  'comment_name',
  'comment_ip',
  'comment_time',
  'comment_content',
  'comment_up',
  'comment_down',
  'comment_reply',
  'comment_report',
  'user_portrait',
  'adminId',
] as const;
type Key = (typeof keys)[number];
const textKeys = new Set<Key>(['comment_name', 'comment_content', 'user_portrait']);

/** An integer from a JSON number or a text of digits; null otherwise. */
function integerOf(value: unknown): number | null {
  const kind = kindOf(value);
  if (kind !== 'integer' && kind !== 'text') return null;
  const text = String(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

function textOf(value: unknown): string | null {
  const kind = kindOf(value);
  if (kind === 'absent') return null;
  return kind === 'text' ? (value as string) : String(value);
}

export type CommentRecord = Readonly<Record<Key, number | string | null>> & {
  readonly comment_time: number;
  readonly adminId: number;
  readonly comment_name: string | null;
  readonly comment_content: string | null;
  readonly user_portrait: string | null;
};

/** Reads the 16 keys; an absent time is the epoch and an absent `adminId` an ordinary user. */
export function readComment(json: JsonObject): CommentRecord {
  const out: Record<string, number | string | null> = {};
  for (const key of keys) {
    const v = valueAt(json, key);
    out[key] = textKeys.has(key) ? textOf(v) : integerOf(v);
  }
  out.comment_time ??= 0;
  out.adminId ??= 0;
  return out as CommentRecord;
}

/** Writes the 16 keys back in their order. */
export function commentToJson(c: CommentRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = c[key];
  return out;
}

/** Administrators first (the larger `adminId` first), then the newest. */
export function compareComments(a: CommentRecord, b: CommentRecord): number {
  if (a.adminId !== b.adminId) return b.adminId - a.adminId;
  return b.comment_time - a.comment_time;
}

/** The local date and time of a comment, "YYYY-MM-DD HH:MM". */
export function commentTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
