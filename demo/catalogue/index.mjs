// The demo catalogue half of the stand-in server: the catalogue API answers, the live channel
// list, the HLS media, the drawn pictures (served raster), the parse service and the keyword-suggestion service.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Reply, send } from '../lib/http.mjs';
import { hotWords, makeAnswers, summary } from './answers.mjs';
import { LIVE_CHANNEL, LIVE_GROUPS, TYPES, topics, videoById } from './data.mjs';
import { livePlaylist } from './live.mjs';
import { parseAnswer } from './parse.mjs';
import { PICTURE_EXTENSION, PICTURE_TYPE, rasterPicture } from './raster.mjs';
import { suggestionReply } from './suggest.mjs';
import { bannerSvg, posterSvg, topicSvg } from './svg.mjs';

const mediaRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../media');
const MEDIA_TYPES = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.aac': 'audio/aac',
  '.mp4': 'video/mp4',
};

// The catalogue's answers are readable from any origin.
const OPEN = { 'access-control-allow-origin': '*' };
const notFound = () => Reply.bytes(404, 'not found', 'text/plain', OPEN);
const json = (status, body) =>
  Reply.bytes(status, JSON.stringify(body), 'application/json; charset=utf-8', OPEN);

/** The live channel list: a bare array of groups whose channels play the test pattern. */
export function liveChannels(base) {
  const stream = (tag) => `${base}/media/pattern/index.m3u8?live=${tag}`;
  return LIVE_GROUPS.map((g, gi) => ({
    group: g.group,
    channels: g.channels.map((name, ci) => {
      const tag = `${gi + 1}-${ci + 1}`;
      if (name === '备用线路测试') {
        // The first address is gone, so the player moves to the second one.
        return { name, urls: [`${base}/live/dead/${tag}.m3u8`, stream(`${tag}-b`)] };
      }
      if (name === LIVE_CHANNEL) {
        // A real live stream: a window that moves on and never ends.
        return { name, urls: [`${base}/live/stream/${tag}.m3u8`] };
      }
      if (name === '山城卫视') {
        // The first address never answers.
        return { name, urls: [`${base}/live/stall/${tag}.m3u8`, stream(`${tag}-b`), stream(`${tag}-c`)] };
      }
      return { name, urls: ci % 2 === 0 ? [stream(tag)] : [stream(tag), stream(`${tag}-b`)] };
    }),
  }));
}

async function media({ path }) {
  let rel;
  try {
    rel = normalize(decodeURIComponent(path.slice('/media/'.length)));
  } catch {
    return notFound();
  }
  const file = join(mediaRoot, rel);
  const type = MEDIA_TYPES[extname(file)];
  if (!file.startsWith(mediaRoot + '/') || !type) return notFound();
  try {
    const body = await readFile(file);
    return Reply.bytes(200, body, type, { ...OPEN, 'cache-control': 'public, max-age=3600' });
  } catch {
    return notFound();
  }
}

// The SVG drawing of a picture, or null when there is no such video or topic.
function pictureSvg(kind, id) {
  if (kind === 'poster' || kind === 'banner') {
    const v = videoById.get(id);
    if (!v) return null;
    const type = TYPES.find((t) => t.type_id === v.typeId);
    const common = { id: v.id, title: v.name, typeName: type.type_name, typeColor: type.color };
    return kind === 'poster'
      ? posterSvg(common)
      : bannerSvg({ ...common, subtitle: `${v.year} · ${v.area} · ${v.remarks}` });
  }
  const t = topics.find((x) => String(x.id) === id);
  return t ? topicSvg({ id: t.id, title: t.name, count: t.vodIds.length }) : null;
}

async function picture({ match: [, kind, id, extension] }) {
  // Addresses handed out before the pictures were raster still lead to them.
  if (extension === 'svg') {
    return Reply.bytes(301, '', 'text/plain', {
      ...OPEN,
      location: `/img/${kind}/${id}.${PICTURE_EXTENSION}`,
    });
  }
  const svg = pictureSvg(kind, id);
  if (!svg) return notFound();
  return Reply.bytes(200, await rasterPicture(`${kind}/${id}`, svg), PICTURE_TYPE, {
    ...OPEN,
    'cache-control': 'public, max-age=86400',
  });
}

/** The 15-key summary of a catalogue video by id, or null (for the user lists). */
export function findVod(id) {
  const v = videoById.get(String(id));
  return v ? summary(v) : null;
}

/** Hot search words that find something in this catalogue (for the start-up data). */
export const searchHot = hotWords();

/**
 * The catalogue's routes. `port` is the port the stand-in server listens on (the media and parse
 * addresses name it); `settings` are the build settings (their `parseSignature` tables check `sc`);
 * `checkToken(token) → boolean` also checks the parse calls' `token`.
 */
export function catalogueRoutes({ port, settings, checkToken }) {
  const base = `http://127.0.0.1:${port}`;
  const answers = makeAnswers({ base });
  const startedAt = Date.now();
  // The answers are JSON bodies; every one goes out with HTTP 200, its `code` says the rest.
  const endpoints = Object.entries(answers.api).map(([api, answer]) => ({
    api,
    run: (ctx) => Reply.json(200, answer(ctx.params, ctx)),
  }));
  return [
    ...endpoints,
    { path: '/live/channels.json', run: () => json(200, liveChannels(base)) },
    { path: /^\/live\/dead\//, run: notFound },
    {
      path: /^\/live\/stream\/[\w-]+\.m3u8$/,
      run: () =>
        Reply.bytes(200, livePlaylist(Date.now() - startedAt), 'application/vnd.apple.mpegurl', {
          ...OPEN,
          'cache-control': 'no-cache',
        }),
    },
    // Held open without an answer; given up after a minute so the socket is not kept forever.
    { path: /^\/live\/stall\//, run: () => Reply.hold(60_000) },
    { path: /^\/media\//, run: media },
    { path: /^\/img\/(poster|banner|topic)\/(\d+)\.(webp|svg)$/, run: picture },
    {
      path: /^\/parse\/?$/,
      run({ params }) {
        const { status, body } = parseAnswer(params, {
          tables: settings?.parseSignature,
          resolve: answers.parseTarget,
          checkToken,
        });
        return json(status, body);
      },
    },
  ];
}

/** The outside keyword-suggestion service, on its own port. */
export function startSuggestionServer(port) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let reply;
    if (req.method === 'OPTIONS') {
      reply = new Reply(204, '', {
        ...OPEN,
        'access-control-allow-methods': 'GET',
        'access-control-allow-headers': '*',
      });
    } else if (url.pathname !== '/i-tvbin/qtv_video/search/get_search_smart_box') reply = notFound();
    else reply = json(200, suggestionReply(url.searchParams));
    send(req, res, reply);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolvePromise({
        port: server.address().port,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
