// The stand-in vendor server in one process: mirrors, API, version document, pictures, the app.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadBuildSettings } from '../../scripts/build-settings.mjs';
import { Reply, coreEndpoints, summaryOf } from './api.mjs';
import { demoAsset } from './assets.mjs';
import {
  configDocument,
  encipherDocument,
  loadDemoSettings,
  tokenKeyPairs,
  versionDocument,
} from './config.mjs';
import { controlHandler } from './control.mjs';
import { FaultStore, apiFault } from './faults.mjs';
import { sendJson, sendText } from './http.mjs';
import { serveStatic } from './static.mjs';
import { checkToken } from './token.mjs';
import { SESSION_COOKIE, UserDirectory } from './users.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const API_PREFIX = /^\/+api\.php\/v1\.(.+?)\/*$/;
// These two DELETEs travel without a token in the app; the session cookie is what they act on.
const TOKENLESS = new Set(['DELETE auth/logout', 'DELETE user/ulog']);
const UPDATE_SIZE = 256 * 1024;
const UPDATE_CHUNKS = 16;

function cookieValue(req, name) {
  for (const part of String(req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return null;
}

/** Loads demo/catalogue when it is there; the core runs without it. */
async function loadCatalogue(port, settings, tokenOk) {
  const file = join(root, 'demo/catalogue/index.mjs');
  if (!existsSync(file)) return null;
  try {
    const mod = await import(pathToFileURL(file).href);
    const catalogue = await mod.createCatalogue({ port, settings, checkToken: tokenOk });
    return { ...catalogue, startSuggestionServer: mod.startSuggestionServer };
  } catch (err) {
    console.warn(`demo catalogue not loaded: ${err.message}`);
    return null;
  }
}

/** Settings with the loopback mirror addresses moved to the port actually listened on. */
function settingsForPort(settings, port) {
  const configMirrorUrls = settings.configMirrorUrls.map((u) => {
    const url = new URL(u);
    if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') url.port = String(port);
    return url.href;
  });
  return { ...settings, configMirrorUrls };
}

/**
 * Starts the stand-in server. `port` 0 picks a free one; `faults` is the fault list in force at start;
 * `distDir` the built app; `suggestions` false skips the suggestion service on port + 1.
 */
export async function startDemoServer({
  port = 8080,
  faults = '',
  distDir = join(root, 'dist'),
  suggestions = true,
  log = false,
} = {}) {
  const demo = loadDemoSettings();
  const store = new FaultStore(faults);
  const users = new UserDirectory(demo.accounts);
  const feedback = [];
  const sockets = new Set();
  const timers = new Set();
  const endpoints = coreEndpoints();
  const control = controlHandler({ store, feedback });
  let settings = loadBuildSettings();
  const mirrorPaths = settings.configMirrorUrls.map((u) => new URL(u).pathname);
  const pairs = tokenKeyPairs(settings, demo);
  let catalogue = null;
  let actualPort = port;

  const later = (ms, fn) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

  async function lookupVod(id, name, ctx) {
    let source = null;
    try {
      if (typeof catalogue?.findVod === 'function') source = await catalogue.findVod(String(id));
      else if (catalogue?.api?.['vod/detilldata']) {
        let answer = await catalogue.api['vod/detilldata'](new URLSearchParams({ vod_id: String(id) }), ctx);
        if (answer && typeof answer.raw === 'string') answer = JSON.parse(answer.raw);
        source = answer?.data?.videoInfo ?? null;
      }
    } catch {
      source = null;
    }
    return summaryOf(source, id, name);
  }

  function mirror(res, index, faults) {
    const m = faults.mirrors[index] ?? {};
    if (m.dead) return; // the socket stays open until the client gives up or the server closes
    const answer = () => {
      if (res.destroyed) return;
      const doc = configDocument({ port: actualPort, settings, demo, faults });
      if (m.noShareBg) delete doc.share_bg;
      const body = m.garbage ? 'this is not the document!' : encipherDocument(doc, settings);
      sendText(res, m.status ?? 200, body);
    };
    if (m.slowMs) later(m.slowMs, answer);
    else answer();
  }

  async function api(req, res, endpoint, url, faults) {
    const params = url.searchParams;
    const method = req.method ?? 'GET';
    const token = params.get('token');
    if (!(TOKENLESS.has(`${method} ${endpoint}`) && token === null)) {
      const check = checkToken(token, pairs);
      if (!check.ok) return sendJson(res, 403, { code: 403, msg: check.reason });
    }
    const sid = cookieValue(req, SESSION_COOKIE);
    const ctx = {
      method,
      sid,
      user: users.userOfSession(sid),
      users,
      feedback,
      port: actualPort,
      faults,
      catalogue,
    };
    ctx.lookupVod = (id, name) => lookupVod(id, name, { user: ctx.user, port: actualPort });

    const fault = apiFault(faults, endpoint);
    const respond = async () => {
      if (res.destroyed) return;
      if (fault?.status) return sendJson(res, fault.status, { code: fault.status, msg: '服务器错误' });
      if (fault?.malformed)
        return sendText(res, 200, '{"code":200,"msg":"","data":{"list":[', 'application/json; charset=utf-8');
      let result;
      const own = endpoints[endpoint];
      try {
        if (own) {
          if (!own.methods.includes(method)) {
            return sendJson(res, 405, { code: 405, msg: '请求方式错误' }, { allow: own.methods.join(', ') });
          }
          result = await own.run(params, ctx);
        } else if (typeof catalogue?.api?.[endpoint] === 'function') {
          result = await catalogue.api[endpoint](params, {
            method,
            user: ctx.user,
            port: actualPort,
            faults,
          });
        } else {
          return sendJson(res, 404, { code: 404, msg: '接口不存在' });
        }
      } catch (err) {
        console.error(`api ${endpoint}: ${err.stack ?? err}`);
        return sendJson(res, 500, { code: 500, msg: '服务器错误' });
      }
      if (res.destroyed) return;
      if (result instanceof Reply) {
        const body = fault?.code !== undefined ? { ...result.body, code: fault.code } : result.body;
        return sendJson(res, result.status, body, result.headers);
      }
      if (result && typeof result.raw === 'string') {
        return sendText(
          res,
          result.status ?? 200,
          result.raw,
          result.contentType ?? 'application/json; charset=utf-8',
        );
      }
      const body = fault?.code !== undefined ? { ...result, code: fault.code } : result;
      return sendJson(res, 200, body);
    };
    if (fault?.dead) return;
    if (fault?.slowMs) later(fault.slowMs, respond);
    else await respond();
  }

  function updatePackage(req, res, faults) {
    if (faults.update.status) return sendText(res, faults.update.status, 'download failed');
    const chunk = Buffer.alloc(UPDATE_SIZE / UPDATE_CHUNKS);
    for (let i = 0; i < chunk.length; i++) chunk[i] = (i * 31 + 7) & 0xff;
    res.writeHead(200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': UPDATE_SIZE,
      'content-disposition': 'attachment; filename="app.apk"',
      'cache-control': 'no-store',
    });
    if (req.method === 'HEAD') return void res.end();
    const delay = faults.update.slowMs ?? 40;
    let sent = 0;
    const next = () => {
      if (res.destroyed) return;
      res.write(chunk);
      sent += 1;
      if (sent === UPDATE_CHUNKS) res.end();
      else later(delay, next);
    };
    next();
  }

  async function route(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    if (log) console.log(`${req.method} ${path}`);
    if (path === '/healthz') return sendText(res, 200, 'ok');
    // The app's addresses all name 127.0.0.1; a page opened as localhost would be another
    // origin (no cookies, blocked requests), so send the browser to the address it expects.
    const host = req.headers.host ?? '';
    if (req.method === 'GET' && /^localhost(:\d+)?$/i.test(host)) {
      res.writeHead(302, { location: `http://127.0.0.1:${actualPort}${req.url ?? '/'}` });
      return void res.end();
    }
    if (path.startsWith('/__control/')) return control(req, res, url);
    const faults = store.forRequest(req);

    const mirrorIndex = mirrorPaths.indexOf(path);
    if (mirrorIndex >= 0) return mirror(res, mirrorIndex, faults);

    const apiMatch = API_PREFIX.exec(path);
    if (apiMatch) {
      let endpoint;
      try {
        endpoint = decodeURIComponent(apiMatch[1]);
      } catch {
        return sendJson(res, 400, { code: 400, msg: 'bad path' });
      }
      return api(req, res, endpoint, url, faults);
    }

    const pathFault = faults.paths[path];
    if (pathFault) {
      if (pathFault.dead) return;
      const go = () => (pathFault.status || pathFault.malformed ? answerPathFault() : rest());
      const answerPathFault = () => {
        if (res.destroyed) return;
        if (pathFault.status) sendText(res, pathFault.status, 'server error');
        else sendText(res, 200, '[{"name":', 'application/json; charset=utf-8');
      };
      if (pathFault.slowMs) return later(pathFault.slowMs, go);
      return go();
    }
    return rest();

    async function rest() {
      if (res.destroyed) return;
      if (path === '/app/version.json')
        return sendJson(res, 200, versionDocument({ port: actualPort, faults }));
      if (path === '/app/download/app.apk') return updatePackage(req, res, faults);
      const svg = demoAsset(path);
      if (svg) return sendText(res, 200, svg, 'image/svg+xml', { 'cache-control': 'public, max-age=3600' });
      if (catalogue?.handle && (await catalogue.handle(req, res, url))) return;
      return serveStatic(req, res, url, distDir);
    }
  }

  const server = createServer((req, res) => {
    route(req, res).catch((err) => {
      console.error(`request failed: ${err.stack ?? err}`);
      if (!res.headersSent) sendText(res, 500, 'server error');
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  actualPort = server.address().port;
  settings = settingsForPort(settings, actualPort);
  catalogue = await loadCatalogue(actualPort, settings, (t) => checkToken(t, pairs).ok);

  let suggestionServer = null;
  if (suggestions && typeof catalogue?.startSuggestionServer === 'function') {
    try {
      suggestionServer = await catalogue.startSuggestionServer(actualPort + 1);
    } catch (err) {
      console.warn(`suggestion service not started on ${actualPort + 1}: ${err.message}`);
    }
  }

  return {
    url: `http://127.0.0.1:${actualPort}`,
    port: actualPort,
    /** Replaces the faults in force for requests without a scope. */
    setFaults(spec) {
      store.setGlobal(spec);
    },
    async close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      const closed = new Promise((r) => server.close(() => r()));
      catalogue?.closeStalled?.();
      for (const s of sockets) s.destroy();
      await closed;
      await suggestionServer?.close?.();
    },
  };
}
