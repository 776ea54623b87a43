// The test-control endpoints: faults per scope or for everyone, and what feedback arrived.
import { SCOPE_COOKIE } from './faults.mjs';
import { Reply, readBody } from './http.mjs';

/** /__control/faults (GET, POST), /__control/reset (POST) and /__control/feedback (GET). */
export function controlRoutes({ store, feedback }) {
  // Both GET answers come before the method check, so whatever passes it is a POST and only then
  // is the body read. A GET of /__control/reset therefore gets 405.
  async function control({ req, path, method }) {
    const scope = store.scopeOf(req);
    if (path === '/__control/faults' && method === 'GET') {
      return Reply.json(200, { scope: scope ?? null, faults: store.forRequest(req) });
    }
    if (path === '/__control/feedback' && method === 'GET') return Reply.json(200, feedback);
    if (method !== 'POST') return Reply.json(405, { error: 'POST only' });
    let body = {};
    try {
      const text = await readBody(req);
      // An empty or blank body counts as {}, so a reset can be posted without one.
      body = text.trim() ? JSON.parse(text) : {};
    } catch (err) {
      return Reply.json(400, { error: `bad JSON: ${err.message}` });
    }
    if (path === '/__control/faults') {
      try {
        if (body.global) {
          store.setGlobal(body.faults ?? '');
          return Reply.json(200, { scope: null, faults: store.global });
        }
        // The caller may have no scope yet; the id that comes back goes out as a cookie, which
        // ties a browser's later requests to these faults.
        const id = store.setScoped(scope, body.faults ?? '');
        return Reply.json(
          200,
          { scope: id, faults: store.scopes.get(id) },
          { 'set-cookie': `${SCOPE_COOKIE}=${id}; Path=/; SameSite=Lax` },
        );
      } catch (err) {
        return Reply.json(400, { error: err.message });
      }
    }
    if (path === '/__control/reset') {
      store.reset(body.global ? null : scope);
      return Reply.json(200, { reset: body.global ? 'global' : (scope ?? 'global') });
    }
    return Reply.json(404, { error: 'unknown control' });
  }
  // Being plain, this route is not preceded by the `path:` faults in pathReply, so a fault set on
  // a control path cannot block the request that would clear it.
  return [{ path: /^\/__control\//, plain: true, run: control }];
}
