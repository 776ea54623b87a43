// Fault switches: a small text grammar so a test can name the failure it wants to reach.
//   mirrorN:dead | mirrorN:slow=MS | mirrorN:201 | mirrorN:500 | mirrorN:noShareBg | mirrorN:garbage
//   api:PATH:500 | api:PATH:malformed | api:PATH:slow=MS | api:PATH:dead | api:PATH:code=N   (PATH "*" = every endpoint)
//   path:/PATH:500 | path:/PATH:malformed | path:/PATH:slow=MS | path:/PATH:dead             (non-API paths)
//   ads:off | tips:off | notice:off | quiet (all three) | config:noAppkey
//   version=X | version:force | update:slow=MS | update:500
import { randomBytes } from 'node:crypto';

export const MIRROR_COUNT = 4;

export function emptyFaults() {
  return {
    mirrors: Array.from({ length: MIRROR_COUNT }, () => ({})),
    api: {},
    paths: {},
    adsOff: false,
    tipsOff: false,
    noticeOff: false,
    noAppkey: false,
    version: null,
    force: false,
    update: {},
  };
}

function ms(value, item) {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`bad milliseconds in fault "${item}"`);
  return n;
}

/** One endpoint-like switch: 500, malformed, dead, slow=MS, and for the API also code=N. */
function endpointFault(target, kind, item, allowCode) {
  if (kind === '500') target.status = 500;
  else if (kind === 'malformed') target.malformed = true;
  else if (kind === 'dead') target.dead = true;
  else if (kind.startsWith('slow=')) target.slowMs = ms(kind.slice(5), item);
  else if (allowCode && /^code=-?\d+$/.test(kind)) target.code = Number(kind.slice(5));
  else throw new Error(`unknown fault "${item}"`);
}

/** Parses a fault list (text with commas, or an array of items) into switches. Throws on an unknown item. */
export function parseFaults(spec) {
  const faults = emptyFaults();
  const items = (Array.isArray(spec) ? spec : String(spec ?? '').split(','))
    .map((s) => String(s).trim())
    .filter(Boolean);
  for (const item of items) {
    const mirror = /^mirror(\d):(.+)$/.exec(item);
    if (mirror) {
      const index = Number(mirror[1]);
      if (index >= MIRROR_COUNT) throw new Error(`no mirror ${index} in fault "${item}"`);
      const m = faults.mirrors[index];
      const kind = mirror[2];
      if (kind === 'dead') m.dead = true;
      else if (kind === '201') m.status = 201;
      else if (kind === '500') m.status = 500;
      else if (kind === 'noShareBg') m.noShareBg = true;
      else if (kind === 'garbage') m.garbage = true;
      else if (kind.startsWith('slow=')) m.slowMs = ms(kind.slice(5), item);
      else throw new Error(`unknown fault "${item}"`);
      continue;
    }
    const api = /^api:(.+):([^:]+)$/.exec(item);
    if (api) {
      const path = api[1].replace(/^\/+/, '');
      endpointFault((faults.api[path] ??= {}), api[2], item, true);
      continue;
    }
    const path = /^path:(\/.*):([^:]+)$/.exec(item);
    if (path) {
      endpointFault((faults.paths[path[1]] ??= {}), path[2], item, false);
      continue;
    }
    if (item === 'ads:off') faults.adsOff = true;
    else if (item === 'tips:off') faults.tipsOff = true;
    else if (item === 'notice:off') faults.noticeOff = true;
    else if (item === 'quiet') faults.adsOff = faults.tipsOff = faults.noticeOff = true;
    else if (item === 'config:noAppkey') faults.noAppkey = true;
    else if (item === 'version:force') faults.force = true;
    else if (/^version=[\w.-]+$/.test(item)) faults.version = item.slice(8);
    else if (item === 'update:500') faults.update.status = 500;
    else if (item.startsWith('update:slow=')) faults.update.slowMs = ms(item.slice(12), item);
    else throw new Error(`unknown fault "${item}"`);
  }
  return faults;
}

/** The switches of one API endpoint: its own, over those set for every endpoint ("*"). */
export function apiFault(faults, path) {
  const all = faults.api['*'];
  const own = faults.api[path];
  return all || own ? { ...all, ...own } : null;
}

export const SCOPE_COOKIE = 'demo_scope';
const MAX_SCOPES = 500;

function cookieValue(header, name) {
  for (const part of String(header ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return null;
}

/**
 * Global switches (from the start), plus switches per scope: a browser test that sets its own
 * faults gets a scope cookie, so tests running side by side against one server do not meet.
 */
export class FaultStore {
  constructor(initial) {
    this.initial = initial ?? '';
    this.global = parseFaults(this.initial);
    this.scopes = new Map();
  }

  scopeOf(req) {
    return req.headers['x-demo-scope'] || cookieValue(req.headers.cookie, SCOPE_COOKIE);
  }

  forRequest(req) {
    const scope = this.scopeOf(req);
    return (scope && this.scopes.get(scope)) || this.global;
  }

  setGlobal(spec) {
    this.global = parseFaults(spec);
  }

  /** Sets the faults of a scope (a new one when `scope` is empty) and gives the scope id. */
  setScoped(scope, spec) {
    const faults = parseFaults(spec);
    const id = scope && /^[\w-]{1,64}$/.test(scope) ? scope : randomBytes(12).toString('hex');
    this.scopes.delete(id);
    this.scopes.set(id, faults);
    while (this.scopes.size > MAX_SCOPES) this.scopes.delete(this.scopes.keys().next().value);
    return id;
  }

  reset(scope) {
    if (scope) this.scopes.delete(scope);
    else {
      this.scopes.clear();
      this.global = parseFaults(this.initial);
    }
  }
}
