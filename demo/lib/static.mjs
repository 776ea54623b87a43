// The built app on the same origin: files from the build folder, index.html for app routes.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, isAbsolute } from 'node:path';
import { COMPRESSIBLE_FILE } from './precompressed.mjs';
import { Reply, acceptedEncodings } from './http.mjs';

export const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.aac': 'audio/aac',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export function mimeType(file) {
  return MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or null when it would leave `root`
 * (dot segments, encoded separators, NUL) or cannot be decoded.
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const file = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  const rel = relative(root, file);
  if (rel.startsWith('..') || isAbsolute(rel)) return null;
  return file;
}

async function fileAt(path) {
  try {
    const s = await stat(path);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

// The files the bundler named by their content (from the build's .vite/manifest.json), read again
// when the manifest changes.
const hashedByRoot = new Map();

async function hashedFiles(root) {
  const manifest = join(root, '.vite', 'manifest.json');
  const found = await fileAt(manifest);
  if (!found) return new Set();
  const known = hashedByRoot.get(root);
  if (known?.mtimeMs === found.mtimeMs) return known.files;
  const files = new Set();
  try {
    for (const entry of Object.values(JSON.parse(await readFile(manifest, 'utf8')))) {
      for (const f of [entry.file, ...(entry.css ?? []), ...(entry.assets ?? [])])
        if (f) files.add(join(root, f));
    }
  } catch {
    // An unreadable manifest marks nothing immutable: every file is then checked each time.
  }
  hashedByRoot.set(root, { mtimeMs: found.mtimeMs, files });
  return files;
}

// The copies the build made beside a file, in the order they are preferred.
const VARIANTS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
];

async function fileReply(req, root, file, size) {
  // Files named by their content never change; the page, lang.json and the rest are checked each time.
  const immutable = (await hashedFiles(root)).has(file);
  const headers = { 'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' };
  if (!COMPRESSIBLE_FILE.test(file)) return Reply.file(file, size, mimeType(file), headers);
  headers.vary = 'accept-encoding';
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  for (const { encoding, suffix } of VARIANTS) {
    if (!accepted.includes(encoding)) continue;
    const copy = await fileAt(file + suffix);
    if (copy) {
      return Reply.file(file + suffix, copy.size, mimeType(file), {
        ...headers,
        'content-encoding': encoding,
      });
    }
  }
  return Reply.file(file, size, mimeType(file), headers);
}

const plain = (status, text) => Reply.bytes(status, text, 'text/plain');

/** The app from `distDir`; a path without an extension that names no file gets index.html. */
export async function staticReply({ req, method, path }, distDir) {
  if (method !== 'GET' && method !== 'HEAD') return new Reply(405, '', { allow: 'GET, HEAD' });
  const root = resolve(distDir);
  const file = resolveInside(root, path);
  if (!file) return plain(400, 'bad path');
  const found = await fileAt(file);
  if (found) return fileReply(req, root, file, found.size);
  if (!extname(path)) {
    const index = join(root, 'index.html');
    const s = await fileAt(index);
    if (s) return fileReply(req, root, index, s.size);
  }
  return plain(404, 'not found');
}

/** The catch-all route of the built app; it comes last in the table. */
export function staticRoutes({ distDir }) {
  return [{ path: /^\//, run: (ctx) => staticReply(ctx, distDir) }];
}
