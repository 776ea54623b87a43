// Fault switches: a small text grammar so a test can name the failure it wants to reach.
//   mirrorN:dead | mirrorN:slow=MS | mirrorN:201 | mirrorN:500 | mirrorN:noShareBg | mirrorN:garbage
//   api:PATH:500 | api:PATH:malformed | api:PATH:slow=MS | api:PATH:dead | api:PATH:code=N   (PATH "*" = every endpoint)
//   path:/PATH:500 | path:/PATH:malformed | path:/PATH:slow=MS | path:/PATH:dead             (non-API paths)
//   ads:off | banners:on | tips:off | notice:off | quiet (all three) | config:noAppkey
//   version=X | version:force | update:slow=MS | update:500
import { randomBytes } from 'node:crypto';
import { cookieValue } from './http.mjs';

export const MIRROR_COUNT = 4;

export function emptyFaults() {
  return {
    mirrors: Array.from({ length: MIRROR_COUNT }, () => ({})),
    api: {},
    paths: {},
    adsOff: false,
    bannersOn: false,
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

/**
 * The fault items the core understands: `match` is tried on an item, `apply(faults, m, item)` sets
 * its switches. A part of the server adds its own items through its `faults` list (demo/lib/parts.mjs),
 * writing them under a key of its own in the faults object.
 */
export const CORE_FAULT_RULES = [
  {
    match: /^mirror(\d):(.+)$/,
    apply(faults, [, n, kind], item) {
      const index = Number(n);
      if (index >= MIRROR_COUNT) throw new Error(`no mirror ${index} in fault "${item}"`);
      const m = faults.mirrors[index];
      if (kind === 'dead') m.dead = true;
      else if (kind === '201') m.status = 201;
      else if (kind === '500') m.status = 500;
      else if (kind === 'noShareBg') m.noShareBg = true;
      else if (kind === 'garbage') m.garbage = true;
      else if (kind.startsWith('slow=')) m.slowMs = ms(kind.slice(5), item);
      else throw new Error(`unknown fault "${item}"`);
    },
  },
  {
    match: /^api:(.+):([^:]+)$/,
    apply(faults, [, path, kind], item) {
      endpointFault((faults.api[path.replace(/^\/+/, '')] ??= {}), kind, item, true);
    },
  },
  {
    match: /^path:(\/.*):([^:]+)$/,
    apply(faults, [, path, kind], item) {
      endpointFault((faults.paths[path] ??= {}), kind, item, false);
    },
  },
  { match: /^ads:off$/, apply: (f) => void (f.adsOff = true) },
  { match: /^banners:on$/, apply: (f) => void (f.bannersOn = true) },
  { match: /^tips:off$/, apply: (f) => void (f.tipsOff = true) },
  { match: /^notice:off$/, apply: (f) => void (f.noticeOff = true) },
  { match: /^quiet$/, apply: (f) => void (f.adsOff = f.tipsOff = f.noticeOff = true) },
  { match: /^config:noAppkey$/, apply: (f) => void (f.noAppkey = true) },
  { match: /^version:force$/, apply: (f) => void (f.force = true) },
  { match: /^version=([\w.-]+)$/, apply: (f, m) => void (f.version = m[1]) },
  { match: /^update:500$/, apply: (f) => void (f.update.status = 500) },
  { match: /^update:slow=(.*)$/, apply: (f, m, item) => void (f.update.slowMs = ms(m[1], item)) },
];

/**
 * Parses a fault list (text with commas, or an array of items) into switches, with `rules`
 * (the core's by default). Throws on an item no rule takes.
 */
export function parseFaults(spec, rules = CORE_FAULT_RULES) {
  const faults = emptyFaults();
  const items = (Array.isArray(spec) ? spec : String(spec ?? '').split(','))
    .map((s) => String(s).trim())
    .filter(Boolean);
  for (const item of items) {
    const rule = rules.find((r) => r.match.test(item));
    if (!rule) throw new Error(`unknown fault "${item}"`);
    rule.apply(faults, rule.match.exec(item), item);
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

/**
 * Global switches (from the start), plus switches per scope: a browser test that sets its own
 * faults gets a scope cookie, so tests running side by side against one server do not meet.
 */
export class FaultStore {
  constructor(initial, rules = CORE_FAULT_RULES) {
    this.initial = initial ?? '';
    this.rules = rules;
    this.global = this.parse(this.initial);
    this.scopes = new Map();
  }

  parse(spec) {
    return parseFaults(spec, this.rules);
  }

  scopeOf(req) {
    return req.headers['x-demo-scope'] || cookieValue(req.headers.cookie, SCOPE_COOKIE);
  }

  forRequest(req) {
    const scope = this.scopeOf(req);
    return (scope && this.scopes.get(scope)) || this.global;
  }

  setGlobal(spec) {
    this.global = this.parse(spec);
  }

  /** Sets the faults of a scope (a new one when `scope` is empty) and gives the scope id. */
  setScoped(scope, spec) {
    const faults = this.parse(spec);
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
      this.global = this.parse(this.initial);
    }
  }
}
