// The test-control endpoints: faults per scope or for everyone, and what feedback arrived.
import { SCOPE_COOKIE } from './faults.mjs';
import { readBody, sendJson } from './http.mjs';

/** Handles /__control/faults (GET, POST), /__control/reset (POST) and /__control/feedback (GET). */
export function controlHandler({ store, feedback }) {
  return async function control(req, res, url) {
    const scope = store.scopeOf(req);
    if (url.pathname === '/__control/faults' && req.method === 'GET') {
      return sendJson(res, 200, { scope: scope ?? null, faults: store.forRequest(req) });
    }
    if (url.pathname === '/__control/feedback' && req.method === 'GET') {
      return sendJson(res, 200, feedback);
    }
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
    let body = {};
    try {
      const text = await readBody(req);
      body = text.trim() ? JSON.parse(text) : {};
    } catch (err) {
      return sendJson(res, 400, { error: `bad JSON: ${err.message}` });
    }
    if (url.pathname === '/__control/faults') {
      try {
        if (body.global) {
          store.setGlobal(body.faults ?? '');
          return sendJson(res, 200, { scope: null, faults: store.global });
        }
        const id = store.setScoped(scope, body.faults ?? '');
        return sendJson(
          res,
          200,
          { scope: id, faults: store.scopes.get(id) },
          {
            'set-cookie': `${SCOPE_COOKIE}=${id}; Path=/; SameSite=Lax`,
          },
        );
      } catch (err) {
        return sendJson(res, 400, { error: err.message });
      }
    }
    if (url.pathname === '/__control/reset') {
      store.reset(body.global ? null : scope);
      return sendJson(res, 200, { reset: body.global ? 'global' : (scope ?? 'global') });
    }
    return sendJson(res, 404, { error: 'unknown control' });
  };
}
