// A parse-service episode's real address, as the detail page asks for it: the part after the
// first "url=" is the episode address, signed with `sc` and sent with a fresh `token`.
import { makeParseSignature, makeRequestToken } from '../app/api';
import { decryptPayload } from '../app/cipher';
import { keysInForce } from '../app/cipherKeys';
import { parseServerJson } from '../app/json';
import { http } from '../platform/http';
import { asJsonObject, textOrNull } from '../pages/browse/records/read';
import { ParseReply } from '../pages/detail/records/parseReply';

export const PARSE_TIME_LIMIT_MS = 15_000;

/** The ".m3u8" address behind a task's parse address, or "" on any failure. */
export type TaskUrlResolver = (taskUrl: string) => Promise<string>;

export const resolveTaskUrl: TaskUrlResolver = async (taskUrl) => {
  const at = taskUrl.indexOf('url=');
  if (at < 0) return '';
  const prefix = taskUrl.slice(0, at + 4);
  const address = taskUrl.slice(at + 4);
  const now = Date.now();
  try {
    const res = await http.request({
      method: 'GET',
      url:
        prefix +
        encodeURIComponent(address) +
        '&token=' +
        encodeURIComponent(makeRequestToken(now)) +
        '&sc=' +
        encodeURIComponent(makeParseSignature(address, now)),
      timeoutMs: PARSE_TIME_LIMIT_MS,
    });
    if (res.status !== 200) return '';
    const body = res.body ?? '';
    const json = asJsonObject(
      parseServerJson(body.includes('{') ? body : decryptPayload(body.trim(), keysInForce())),
    );
    if (ParseReply.fromJson(json).code !== '200') return '';
    return textOrNull(json, 'url') ?? '';
  } catch {
    return '';
  }
};
