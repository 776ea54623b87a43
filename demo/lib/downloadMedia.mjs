// HLS media for downloads: the long test episode (32 two-second segments) as a plain playlist,
// behind a master playlist with two variants, and as an AES-128 encrypted variant with its key
// (enciphered at start-up), plus the media faults that slow, break or cut these answers.
//   media:rate=BYTES   each media answer is sent at BYTES bytes per second
//   media:fail=N       segment N (0-based) answers HTTP 500
//   media:cut          every media request (/media/… and /dl/…) loses its connection
import { createCipheriv, randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Reply } from './http.mjs';

const episodeDir = resolve(dirname(fileURLToPath(import.meta.url)), '../media/episode');
const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';
const SEGMENT_TYPE = 'video/mp2t';
const CHUNK_MS = 50;
const LONG_PASSES = 10;

/** The media switches, in the server's fault grammar. */
export const DOWNLOAD_MEDIA_FAULT_RULES = [
  { match: /^media:cut$/, apply: (f) => void ((f.media ??= {}).cut = true) },
  { match: /^media:rate=([1-9]\d*)$/, apply: (f, m) => void ((f.media ??= {}).rate = Number(m[1])) },
  { match: /^media:fail=(\d+)$/, apply: (f, m) => void ((f.media ??= {}).failSegment = Number(m[1])) },
];

/** The address of episode `n` of video `vodId` on the long test media (the episode's own query). */
export const episodeMediaPath = (vodId, n) => `/media/episode/index.m3u8?vod=${vodId}&ep=${n}`;

function loadEpisode() {
  const playlist = readFileSync(join(episodeDir, 'index.m3u8'), 'utf8');
  const names = readdirSync(episodeDir)
    .filter((f) => /^seg\d{3}\.ts$/.test(f))
    .sort();
  return { playlist, segments: new Map(names.map((n) => [n, readFileSync(join(episodeDir, n))])) };
}

// The IV of segment i is its media sequence number as 16 big-endian bytes, as players assume
// when the key line names no IV.
function ivOf(index) {
  const iv = Buffer.alloc(16);
  iv.writeUInt32BE(index, 12);
  return iv;
}

/** The download media; `handle` answers the paths it serves and the media faults. */
export function createDownloadMedia() {
  const episode = loadEpisode();
  const key = randomBytes(16);
  const encrypted = new Map(
    [...episode.segments].map(([name, bytes]) => {
      const c = createCipheriv('aes-128-cbc', key, ivOf(Number(name.slice(3, 6))));
      return [name, Buffer.concat([c.update(bytes), c.final()])];
    }),
  );
  const aesPlaylist = episode.playlist.replace(
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-PLAYLIST-TYPE:VOD\n#EXT-X-KEY:METHOD=AES-128,URI="key.bin"',
  );
  // The episode ten times over (each pass its own segment addresses), for the benchmark's figures.
  const segmentLines = episode.playlist
    .split('\n')
    .filter((l) => l.startsWith('#EXTINF') || l.endsWith('.ts'));
  const long = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:2',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...Array.from({ length: LONG_PASSES }, (_, pass) =>
      segmentLines.map((l) => (l.endsWith('.ts') ? `../plain/${l}?pass=${pass}` : l)),
    ).flat(),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
  const master = [
    '#EXTM3U',
    '#EXT-X-STREAM-INF:BANDWIDTH=60000,RESOLUTION=160x90',
    'v1/index.m3u8',
    '#EXT-X-STREAM-INF:BANDWIDTH=90000,RESOLUTION=160x90',
    'v2/index.m3u8',
    '',
  ].join('\n');

  function answer(type, body, rate, later) {
    const headers = {
      'content-type': type,
      'content-length': body.length,
      'cache-control': 'no-store',
      'access-control-allow-origin': '*',
    };
    if (!rate) return Reply.bytes(200, body, type, headers);
    const step = Math.max(1, Math.round((rate * CHUNK_MS) / 1000));
    return Reply.stream(200, headers, async (res) => {
      for (let at = 0; at < body.length && !res.destroyed; at += step) {
        res.write(body.subarray(at, at + step));
        if (at + step < body.length) await later(CHUNK_MS);
      }
      res.end();
    });
  }

  /** The file a media path names: [type, bytes, segment index or -1], or null. */
  function lookup(path) {
    const seg = /^\/(?:media\/episode|dl\/(?:plain|v1|v2))\/(seg\d{3}\.ts)$/.exec(path);
    if (seg && episode.segments.has(seg[1]))
      return [SEGMENT_TYPE, episode.segments.get(seg[1]), Number(seg[1].slice(3, 6))];
    const aesSeg = /^\/dl\/aes\/(seg\d{3}\.ts)$/.exec(path);
    if (aesSeg && encrypted.has(aesSeg[1]))
      return [SEGMENT_TYPE, encrypted.get(aesSeg[1]), Number(aesSeg[1].slice(3, 6))];
    if (/^\/(?:media\/episode|dl\/(?:plain|v1|v2))\/index\.m3u8$/.test(path))
      return [PLAYLIST_TYPE, Buffer.from(episode.playlist), -1];
    if (path === '/dl/aes/index.m3u8') return [PLAYLIST_TYPE, Buffer.from(aesPlaylist), -1];
    if (path === '/dl/aes/key.bin') return ['application/octet-stream', key, -1];
    if (path === '/dl/master.m3u8') return [PLAYLIST_TYPE, Buffer.from(master), -1];
    if (path === '/dl/long/index.m3u8') return [PLAYLIST_TYPE, Buffer.from(long), -1];
    return null;
  }

  /** A media request: ours, or any media path while the media are cut; null leaves it to later routes. */
  function run(ctx) {
    const media = ctx.faults.media ?? {};
    // Destroyed at once: the client sees its connection fail, as with the network gone.
    if (media.cut) return Reply.hold(0);
    const file = lookup(ctx.path);
    if (!file) return null;
    const [type, body, segment] = file;
    if (segment >= 0 && segment === media.failSegment) return Reply.text(500, 'segment failed');
    return answer(type, body, media.rate, ctx.later);
  }

  return { run, key, segmentCount: episode.segments.size };
}

/** The server part: every /media/ and /dl/ path passes here before the catalogue's media. */
export function downloadMediaRoutes() {
  const media = createDownloadMedia();
  return [{ path: /^\/(?:media|dl)\//, methods: ['GET', 'HEAD'], run: (ctx) => media.run(ctx) }];
}
