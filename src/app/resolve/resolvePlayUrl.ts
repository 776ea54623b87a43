// Turns one episode entry into an address the player can open: directly, or through the
// source's parse service (a plain GET signed with `token` and `sc`, answered as JSON text or
// as enciphered base64 of it). No React here: the download service resolves the same way.
import { makeParseSignature, makeRequestToken } from '../api';
import { decryptPayload } from '../cipher';
import { keysInForce } from '../cipherKeys';
import { parseServerJson } from '../../records/json';
import { http, HttpTransportError } from '../../platform/http';
import { asJsonObject, textOrNull, type JsonObject } from '../../records/read';
import { ParseReply } from '../../records/parseReply';
import type { PlayerInfo } from '../../records/vodDetail';
import { splitEpisode } from './splitEpisode';

export const PARSE_TIME_LIMIT_MS = 15_000;

/** Why nothing plays: the parse service failed, or a newer resolve (or leaving) cancelled it. */
export type ResolveFailure = 'failed' | 'cancelled';

export interface ResolvedPlay {
  /** "" when there is nothing to play. */
  url: string;
  /** The episode's own address, before any parse service. */
  episodeUrl: string;
  /** The episode's name from its entry. */
  episodeName: string;
  /** The parse reply's player options (JSON text), "" when there are none. */
  playerConfig: string;
  /** Whether the answer came through the parse service. */
  viaParse: boolean;
  failure: ResolveFailure | null;
}

/** The parse-service prefix of a source, or "" when it plays directly. */
export function parsePrefixOf(info: PlayerInfo | null | undefined): string {
  if (!info) return '';
  // An absent "parse" reads as the text "null": that is no parse service, not an address.
  const parse = info.parse === 'null' ? '' : info.parse;
  const ps = info.ps === 'null' ? '' : info.ps;
  return parse !== '' && ps === '1' ? parse : '';
}

/** The parse request's address: the episode address travels encoded, the signature covers it as is. */
export function parseRequestUrl(prefix: string, address: string, now: number = Date.now()): string {
  return (
    prefix +
    encodeURIComponent(address) +
    '&token=' +
    encodeURIComponent(makeRequestToken(now)) +
    '&sc=' +
    encodeURIComponent(makeParseSignature(address, now))
  );
}

/** Reads a parse-service body: JSON text, or base64 of enciphered JSON when it holds no "{". */
export function readParseBody(body: string): JsonObject {
  try {
    const text = body.includes('{') ? body : decryptPayload(body.trim(), keysInForce());
    return asJsonObject(parseServerJson(text));
  } catch {
    return {};
  }
}

/** The address in a parse reply; an absent or null `url` is "", never the text "null". */
function replyUrl(json: JsonObject): string {
  return textOrNull(json, 'url') ?? '';
}

/**
 * Resolves one episode entry of a source. `signal` cancels the parse request; a cancelled resolve
 * reports `failure` "cancelled" and the caller shows nothing for it.
 */
export async function resolvePlayUrl(
  episodeText: string,
  info: PlayerInfo | null | undefined,
  signal?: AbortSignal,
): Promise<ResolvedPlay> {
  const [episodeName, episodeUrl] = splitEpisode(episodeText);
  const prefix = parsePrefixOf(info);
  const result = (url: string, failure: ResolveFailure | null, playerConfig = ''): ResolvedPlay => ({
    url,
    episodeUrl,
    episodeName,
    playerConfig,
    viaParse: prefix !== '',
    failure,
  });
  if (prefix === '') return result(episodeUrl, null);
  let status: number;
  let body: string;
  try {
    const res = await http.request({
      method: 'GET',
      url: parseRequestUrl(prefix, episodeUrl),
      signal,
      timeoutMs: PARSE_TIME_LIMIT_MS,
    });
    status = res.status;
    body = res.body;
  } catch (e) {
    if (signal?.aborted || (e instanceof HttpTransportError && e.kind === 'aborted'))
      return result('', 'cancelled');
    if (e instanceof HttpTransportError) return result('', 'failed');
    throw e;
  }
  if (signal?.aborted) return result('', 'cancelled');
  if (status !== 200 || body.trim() === '') return result('', 'failed');
  const json = readParseBody(body);
  let reply: ParseReply;
  try {
    reply = ParseReply.fromJson(json);
  } catch {
    return result('', 'failed');
  }
  if (reply.code !== '200') return result('', 'failed');
  return result(replyUrl(json), null, reply.playerconfig ?? '');
}

/** Player options a parse reply may set, by name, with the category the player files them under. */
export const knownPlayerOptions: Readonly<Record<string, number>> = Object.freeze({
  'user-agent': 1,
  referer: 1,
  headers: 1,
  'start-on-prepared': 4,
  'enable-accurate-seek': 4,
});

/** The known options of a parse reply's player configuration; invalid JSON gives none. */
export function playerOptionsOf(config: string): [category: number, name: string, value: string | number][] {
  if (config.trim() === '') return [];
  let map: unknown;
  try {
    map = JSON.parse(config);
  } catch {
    return [];
  }
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return [];
  const out: [number, string, string | number][] = [];
  for (const [name, value] of Object.entries(map as Record<string, unknown>)) {
    const category = knownPlayerOptions[name];
    if (category === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number') out.push([category, name, value]);
  }
  return out;
}
