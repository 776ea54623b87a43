// The demo catalogue half of the stand-in server: the catalogue API answers, the live channel
// list, the HLS media, the drawn pictures, the parse service and the keyword-suggestion service.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeAnswers } from './answers.mjs';
import { LIVE_GROUPS, TYPES, topics, videoById } from './data.mjs';
import { parseAnswer } from './parse.mjs';
import { suggestionReply } from './suggest.mjs';
import { bannerSvg, posterSvg, topicSvg } from './svg.mjs';

const mediaRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../media');
const MEDIA_TYPES = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.aac': 'audio/aac',
  '.mp4': 'video/mp4',
};

function send(res, status, type, body, headers = {}) {
  res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*', ...headers });
  res.end(body);
}

const sendJson = (res, status, body) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));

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
      if (name === '山城卫视') {
        // The first address never answers.
        return { name, urls: [`${base}/live/stall/${tag}.m3u8`, stream(`${tag}-b`), stream(`${tag}-c`)] };
      }
      return { name, urls: ci % 2 === 0 ? [stream(tag)] : [stream(tag), stream(`${tag}-b`)] };
    }),
  }));
}

async function serveMedia(res, pathname) {
  const rel = normalize(decodeURIComponent(pathname.slice('/media/'.length)));
  const file = join(mediaRoot, rel);
  const type = MEDIA_TYPES[extname(file)];
  if (!file.startsWith(mediaRoot + '/') || !type) return send(res, 404, 'text/plain', 'not found');
  try {
    const body = await readFile(file);
    send(res, 200, type, body, { 'cache-control': 'public, max-age=3600' });
  } catch {
    send(res, 404, 'text/plain', 'not found');
  }
}

function servePicture(res, kind, id) {
  const svg = (body) =>
    send(res, 200, 'image/svg+xml; charset=utf-8', body, { 'cache-control': 'public, max-age=86400' });
  if (kind === 'poster' || kind === 'banner') {
    const v = videoById.get(id);
    if (!v) return send(res, 404, 'text/plain', 'not found');
    const type = TYPES.find((t) => t.type_id === v.typeId);
    const common = { id: v.id, title: v.name, typeName: type.type_name, typeColor: type.color };
    return svg(
      kind === 'poster'
        ? posterSvg(common)
        : bannerSvg({ ...common, subtitle: `${v.year} · ${v.area} · ${v.remarks}` }),
    );
  }
  if (kind === 'topic') {
    const t = topics.find((x) => String(x.id) === id);
    if (!t) return send(res, 404, 'text/plain', 'not found');
    return svg(topicSvg({ id: t.id, title: t.name, count: t.vodIds.length }));
  }
  return send(res, 404, 'text/plain', 'not found');
}

/**
 * `port` is the port the stand-in server listens on (the media and parse addresses name it);
 * `settings` are the build settings (their `parseSignature` tables check `sc`);
 * `checkToken(token) → boolean`, when given, also checks the parse calls' `token`.
 */
export function createCatalogue({ port, settings, checkToken } = {}) {
  const base = `http://127.0.0.1:${port}`;
  const answers = makeAnswers({ base });
  const stalled = new Set();

  async function handle(req, res, url) {
    const path = url.pathname;
    if (path === '/live/channels.json') {
      sendJson(res, 200, liveChannels(base));
      return true;
    }
    if (path.startsWith('/live/dead/')) {
      send(res, 404, 'text/plain', 'not found');
      return true;
    }
    if (path.startsWith('/live/stall/')) {
      // Held open without an answer; given up after a minute so the socket is not kept forever.
      const timer = setTimeout(() => res.destroy(), 60_000);
      timer.unref();
      stalled.add(res);
      res.on('close', () => {
        clearTimeout(timer);
        stalled.delete(res);
      });
      return true;
    }
    if (path.startsWith('/media/')) {
      await serveMedia(res, path);
      return true;
    }
    const pic = /^\/img\/(poster|banner|topic)\/(\d+)\.svg$/.exec(path);
    if (pic) {
      servePicture(res, pic[1], pic[2]);
      return true;
    }
    if (path === '/parse/' || path === '/parse') {
      const { status, body } = parseAnswer(url.searchParams, {
        tables: settings?.parseSignature,
        resolve: answers.parseTarget,
        checkToken,
      });
      sendJson(res, status, body);
      return true;
    }
    return false;
  }

  return {
    api: answers.api,
    handle,
    /** The 15-key summary of a catalogue video by id, or null (for the user lists). */
    findVod: (id) => {
      const v = videoById.get(String(id));
      return v ? answers.summary(v) : null;
    },
    /** Hot search words that find something in this catalogue (for the start-up data). */
    searchHot: answers.hotWords(),
    /** Drops the held-open requests (for a clean shutdown). */
    closeStalled: () => {
      for (const res of stalled) res.destroy();
    },
  };
}

/** The outside keyword-suggestion service, on its own port. */
export function startSuggestionServer(port) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET',
        'access-control-allow-headers': '*',
      });
      return res.end();
    }
    if (url.pathname !== '/i-tvbin/qtv_video/search/get_search_smart_box') {
      return send(res, 404, 'text/plain', 'not found');
    }
    sendJson(res, 200, suggestionReply(url.searchParams));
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
