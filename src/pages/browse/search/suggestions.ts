// Keyword suggestions from the outside suggestion service: its own client, no cookies, no token.
import { buildSettings } from '../../../app/buildSettings';
import { http, HttpTransportError } from '../../../platform/http';

export const SUGGESTION_PATH = '/i-tvbin/qtv_video/search/get_search_smart_box';
const SUGGESTION_TIME_LIMIT_MS = 10_000;

// A slash; each of ～，。！？“”【】『』：；《》’‘; the pair "|/"; any run of white space.
const KEYWORD_NOISE = /\/|～|，|。|！|？|“|”|【|】|『|』|：|；|《|》|’|‘|\|\/|\s+/g;

/** The keyword as it is shown: the service's marks and white space taken out. */
export function cleanKeyword(text: string): string {
  return text.replace(KEYWORD_NOISE, '');
}

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The keywords of a reply, in its order: data → search_data → vecGroupData[0] → group_data[] →
 * dtReportInfo → reportData → keyword_txt. A reply without that path gives none; an entry
 * without a keyword text is skipped.
 */
export function readSuggestionKeywords(reply: unknown): string[] {
  const groups = field(field(field(reply, 'data'), 'search_data'), 'vecGroupData');
  if (!Array.isArray(groups)) return [];
  const items = field(groups[0], 'group_data');
  if (!Array.isArray(items)) return [];
  const words: string[] = [];
  for (const item of items) {
    const word = field(field(field(item, 'dtReportInfo'), 'reportData'), 'keyword_txt');
    if (typeof word === 'string') words.push(cleanKeyword(word));
  }
  return words;
}

/** The service's address: the build setting, without a trailing slash. */
export function suggestionBaseUrl(): string {
  const url = buildSettings.suggestionUrl;
  return typeof url === 'string' ? url.replace(/\/+$/, '') : '';
}

/**
 * One request to the service. Resolves with the keywords, [] for a non-200 answer or one that is
 * no JSON; rejects with `HttpTransportError` when the exchange fails, times out or is aborted.
 */
export async function requestSuggestions(text: string, signal: AbortSignal): Promise<string[]> {
  const base = suggestionBaseUrl();
  if (base === '') throw new HttpTransportError('network', 'no suggestion service configured');
  const res = await http.request({
    method: 'GET',
    url: base + SUGGESTION_PATH,
    params: { page_num: '0', page_size: '10', format: 'json', key: text },
    signal,
    timeoutMs: SUGGESTION_TIME_LIMIT_MS,
    withCookies: false,
  });
  if (res.status !== 200) return [];
  let reply: unknown;
  try {
    reply = JSON.parse(res.body);
  } catch {
    return [];
  }
  return readSuggestionKeywords(reply);
}
