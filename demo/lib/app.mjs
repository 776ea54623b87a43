// The stand-in vendor server in one process: one table of routes (demo/lib/parts.mjs), each
// answering with a Reply; the faults, the token check and the sending are done here, once.
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadBuildSettings } from '../../settings/build-settings.mjs';
import { startSuggestionServer } from '../catalogue/index.mjs';
import { loadDemoSettings, tokenKeyPairs } from './config.mjs';
import { CORE_FAULT_RULES, FaultStore, apiFault } from './faults.mjs';
import { Reply, cookieValue, send } from './http.mjs';
import { PARTS } from './parts.mjs';
import { checkToken } from './token.mjs';
import { SESSION_COOKIE, UserDirectory, passwordInQuery } from './users.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const API_PREFIX = /^\/+api\.php\/v1\.(.+?)\/*$/;
// These two DELETEs travel without a token in the app; the session cookie is what they act on.
const TOKENLESS = new Set(['DELETE auth/logout', 'DELETE user/ulog']);

/** Settings with the loopback mirror addresses moved to the port actually listened on. */
function settingsForPort(settings, port) {
  const configMirrorUrls = settings.configMirrorUrls.map((u) => {
    const url = new URL(u);
    if (url.hostname === '127.0.0.1' || url.hostname === 'localhost') url.port = String(port);
    return url.href;
  });
  return { ...settings, configMirrorUrls };
}

/** The routes of every part, split into API endpoints by name and paths in order. */
function routeTable(env) {
  const apis = new Map();
  const paths = [];
  for (const part of PARTS) {
    for (const route of part.routes(env)) {
      if (route.api !== undefined) {
        if (apis.has(route.api)) throw new Error(`two routes for api ${route.api}`);
        apis.set(route.api, route);
      } else paths.push(route);
    }
  }
  return { apis, paths };
}

function matchPath(route, path) {
  if (typeof route.path === 'string') return route.path === path ? [path] : null;
  return route.path.exec(path);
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
  const store = new FaultStore(faults, [...CORE_FAULT_RULES, ...PARTS.flatMap((p) => p.faults ?? [])]);
  const sockets = new Set();
  const timers = new Set();
  const pairs = tokenKeyPairs(loadBuildSettings(), demo);
  const users = new UserDirectory(demo.accounts);
  let table = null;
  let actualPort = port;

  /** Resolves after `ms`; never, once the server has closed. */
  const later = (ms) =>
    new Promise((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });

  async function apiReply(ctx, rawEndpoint) {
    let endpoint;
    try {
      endpoint = decodeURIComponent(rawEndpoint);
    } catch {
      return Reply.json(400, { code: 400, msg: 'bad path' });
    }
    // Passwords travel only in a POST body: a query string ends up in logs.
    if (passwordInQuery(ctx.params)) return Reply.json(400, { code: 400, msg: '密码须放在请求体中' });
    const token = ctx.params.get('token');
    if (!(TOKENLESS.has(`${ctx.method} ${endpoint}`) && token === null)) {
      const check = checkToken(token, pairs);
      if (!check.ok) return Reply.json(403, { code: 403, msg: check.reason });
    }
    ctx.sid = cookieValue(ctx.req.headers.cookie, SESSION_COOKIE);
    ctx.user = ctx.users.userOfSession(ctx.sid);

    const fault = apiFault(ctx.faults, endpoint);
    if (fault?.dead) return Reply.hold();
    if (fault?.slowMs) await later(fault.slowMs);
    if (fault?.status) return Reply.json(fault.status, { code: fault.status, msg: '服务器错误' });
    if (fault?.malformed) {
      return Reply.text(200, '{"code":200,"msg":"","data":{"list":[', 'application/json; charset=utf-8');
    }
    const route = table.apis.get(endpoint);
    if (!route) return Reply.json(404, { code: 404, msg: '接口不存在' });
    if (route.methods && !route.methods.includes(ctx.method)) {
      return Reply.json(405, { code: 405, msg: '请求方式错误' }, { allow: route.methods.join(', ') });
    }
    let reply;
    try {
      reply = await route.run(ctx);
    } catch (err) {
      console.error(`api ${endpoint}: ${err.stack ?? err}`);
      return Reply.json(500, { code: 500, msg: '服务器错误' });
    }
    return fault?.code !== undefined ? reply.withCode(fault.code) : reply;
  }

  // The `path:` faults of a path, before the first route that is not plain.
  async function pathFaultReply(ctx) {
    const fault = ctx.faults.paths[ctx.path];
    if (!fault) return null;
    if (fault.dead) return Reply.hold();
    if (fault.slowMs) await later(fault.slowMs);
    if (fault.status) return Reply.text(fault.status, 'server error');
    if (fault.malformed) return Reply.text(200, '[{"name":', 'application/json; charset=utf-8');
    return null;
  }

  async function pathReply(ctx) {
    let faultsDone = false;
    for (const route of table.paths) {
      const match = matchPath(route, ctx.path);
      if (!match || (route.methods && !route.methods.includes(ctx.method))) continue;
      if (!route.plain && !faultsDone) {
        faultsDone = true;
        const faulted = await pathFaultReply(ctx);
        if (faulted) return faulted;
      }
      const reply = await route.run({ ...ctx, match });
      if (reply) return reply;
    }
    return Reply.text(404, 'not found');
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    if (log) console.log(`${method} ${path}`);
    if (path === '/healthz') return send(req, res, Reply.text(200, 'ok'));
    // The app's addresses all name 127.0.0.1; a page opened as localhost would be another
    // origin (no cookies, blocked requests), so send the browser to the address it expects.
    if (method === 'GET' && /^localhost(:\d+)?$/i.test(req.headers.host ?? '')) {
      res.writeHead(302, { location: `http://127.0.0.1:${actualPort}${req.url ?? '/'}` });
      return void res.end();
    }
    const ctx = {
      ...table.env,
      req,
      url,
      path,
      method,
      params: url.searchParams,
      faults: store.forRequest(req),
      match: null,
    };
    const api = API_PREFIX.exec(path);
    const reply = api ? await apiReply(ctx, api[1]) : await pathReply(ctx);
    if (reply.held) {
      if (Number.isFinite(reply.holdMs)) later(reply.holdMs).then(() => res.destroy());
      return;
    }
    send(req, res, reply);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error(`request failed: ${err.stack ?? err}`);
      if (!res.headersSent) send(req, res, Reply.text(500, 'server error'));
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

  // What every route may use; a request's context adds req, url, path, method, params, faults, match
  // (and sid, user on API routes).
  const env = {
    port: actualPort,
    base: `http://127.0.0.1:${actualPort}`,
    settings: settingsForPort(loadBuildSettings(), actualPort),
    demo,
    distDir,
    store,
    users,
    feedback: [],
    later,
    checkToken: (t) => checkToken(t, pairs).ok,
  };
  table = { ...routeTable(env), env };

  let suggestionServer = null;
  if (suggestions) {
    try {
      suggestionServer = await startSuggestionServer(actualPort + 1);
    } catch (err) {
      console.warn(`suggestion service not started on ${actualPort + 1}: ${err.message}`);
    }
  }

  return {
    url: env.base,
    port: actualPort,
    /** Replaces the faults in force for requests without a scope. */
    setFaults(spec) {
      store.setGlobal(spec);
    },
    async close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      const closed = new Promise((r) => server.close(() => r()));
      for (const s of sockets) s.destroy();
      await closed;
      await suggestionServer?.close?.();
    },
  };
}
