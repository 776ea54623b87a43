// A parse-service episode's real address, asked for as the detail page asks: the part after the
// first "url=" is the episode address, signed with `sc` and sent with a fresh `token`.
import { http } from '../platform/http';
import { textOrNull } from '../records/read';
import { ParseReply } from '../records/parseReply';
import { PARSE_TIME_LIMIT_MS, parseRequestUrl, readParseBody } from '../app/resolve';

/** The ".m3u8" address behind a task's parse address, or "" on any failure. */
export type TaskUrlResolver = (taskUrl: string) => Promise<string>;

export const resolveTaskUrl: TaskUrlResolver = async (taskUrl) => {
  const at = taskUrl.indexOf('url=');
  if (at < 0) return '';
  try {
    const res = await http.request({
      method: 'GET',
      url: parseRequestUrl(taskUrl.slice(0, at + 4), taskUrl.slice(at + 4)),
      timeoutMs: PARSE_TIME_LIMIT_MS,
    });
    if (res.status !== 200) return '';
    const json = readParseBody(res.body ?? '');
    if (ParseReply.fromJson(json).code !== '200') return '';
    return textOrNull(json, 'url') ?? '';
  } catch {
    return '';
  }
};
