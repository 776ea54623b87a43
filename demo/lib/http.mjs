// The one reply type every route of the server returns, and the code that sends it.
import { createReadStream } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

/**
 * What a route answers: a status, headers and a body (text, bytes, a file or a writer of its own),
 * or no answer at all (`Reply.hold`). A JSON reply keeps its value in `json`, so a fault can
 * still change its `code` before it is sent.
 */
export class Reply {
  constructor(status, body, headers = {}) {
    this.status = status;
    this.body = body ?? '';
    this.headers = headers;
    this.json = undefined;
    this.file = null;
    this.write = null;
    this.holdMs = null;
  }

  /** A JSON answer; not stored by caches unless `headers` says otherwise. */
  static json(status, value, headers = {}) {
    const r = new Reply(status, null, { 'content-type': JSON_TYPE, 'cache-control': 'no-store', ...headers });
    r.json = value;
    return r;
  }

  static text(status, text, type = TEXT_TYPE, headers = {}) {
    return new Reply(status, text, { 'content-type': type, 'cache-control': 'no-store', ...headers });
  }

  /** Bytes or text with headers of the caller's choosing (no default cache rule). */
  static bytes(status, body, type, headers = {}) {
    return new Reply(status, body, { 'content-type': type, ...headers });
  }

  /** A file streamed from disk; `size` is its length in bytes. */
  static file(path, size, type, headers = {}) {
    const r = new Reply(200, null, { 'content-type': type, 'content-length': size, ...headers });
    r.file = path;
    return r;
  }

  /** A reply that writes itself: `write(res)` after the head was sent with `status` and `headers`. */
  static stream(status, headers, write) {
    const r = new Reply(status, null, headers);
    r.write = write;
    return r;
  }

  /** No answer: the connection stays open, until `giveUpMs` when given, else until the client leaves. */
  static hold(giveUpMs = null) {
    const r = new Reply(0, null);
    r.holdMs = giveUpMs ?? Infinity;
    return r;
  }

  get held() {
    return this.holdMs !== null;
  }

  /** The same JSON reply with another `code` (the `api:PATH:code=N` fault). */
  withCode(code) {
    if (this.json === undefined || this.json === null || typeof this.json !== 'object') return this;
    const r = Reply.json(this.status, { ...this.json, code }, this.headers);
    return r;
  }
}

/**
 * The encodings of an Accept-Encoding header we can send, best first ("br", "gzip"); one given
 * "q=0" is refused, "*" stands for both.
 */
export function acceptedEncodings(header) {
  const q = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    q.set(name, weight ? Number(weight[1]) : 1);
  }
  const weightOf = (name) => q.get(name) ?? q.get('*') ?? 0;
  return ['br', 'gzip'].filter((e) => weightOf(e) > 0).sort((a, b) => weightOf(b) - weightOf(a));
}

// Answers made here (JSON, text, pictures) worth compressing on the way out.
const COMPRESSIBLE_TYPE = /^(application\/json|text\/|image\/svg\+xml)/;
const MIN_COMPRESS_BYTES = 512;

function compressed(req, headers, body) {
  if (headers['content-encoding'] || !COMPRESSIBLE_TYPE.test(String(headers['content-type'] ?? '')))
    return null;
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body);
  if (bytes.length < MIN_COMPRESS_BYTES) return null;
  const [encoding] = acceptedEncodings(req.headers['accept-encoding']);
  if (!encoding) return { body: bytes, headers: { vary: 'accept-encoding' } };
  const out =
    encoding === 'br'
      ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(bytes, { level: 6 });
  return { body: out, headers: { vary: 'accept-encoding', 'content-encoding': encoding } };
}

/** Sends `reply` on `res`, compressed when it is worth it and the client takes it; a HEAD request gets the head only. */
export function send(req, res, reply) {
  if (res.destroyed || res.headersSent || reply.held) return;
  const head = req.method === 'HEAD';
  if (reply.write) {
    res.writeHead(reply.status, reply.headers);
    if (head) return void res.end();
    return void reply.write(res);
  }
  if (reply.file) {
    res.writeHead(reply.status, reply.headers);
    if (head) return void res.end();
    return void createReadStream(reply.file).pipe(res);
  }
  let body = reply.json !== undefined ? JSON.stringify(reply.json) : reply.body;
  let headers = reply.headers;
  const packed = compressed(req, headers, body);
  if (packed) {
    body = packed.body;
    headers = { ...headers, ...packed.headers };
  }
  res.writeHead(reply.status, { ...headers, 'content-length': Buffer.byteLength(body) });
  res.end(head ? undefined : body);
}

export function cookieValue(header, name) {
  for (const part of String(header ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return null;
}

/** The request body as text, refused past `limit` bytes. */
export function readBody(req, limit = 64 * 1024) {
  return new Promise((resolveBody, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (c) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
