// The built app on the same origin: files from the build folder, index.html for app routes.
import { stat } from 'node:fs/promises';
import { extname, join, relative, resolve, isAbsolute } from 'node:path';
import { Reply } from './http.mjs';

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

function fileReply(file, size) {
  // Hashed build assets never change; the page and everything else are checked each time.
  const cache = /\/assets\/.+-[\w-]{8,}\.\w+$/.test(file)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
  return Reply.file(file, size, mimeType(file), { 'cache-control': cache });
}

const plain = (status, text) => Reply.bytes(status, text, 'text/plain');

/** The app from `distDir`; a path without an extension that names no file gets index.html. */
export async function staticReply({ method, path }, distDir) {
  if (method !== 'GET' && method !== 'HEAD') return new Reply(405, '', { allow: 'GET, HEAD' });
  const root = resolve(distDir);
  const file = resolveInside(root, path);
  if (!file) return plain(400, 'bad path');
  const found = await fileAt(file);
  if (found) return fileReply(file, found.size);
  if (!extname(path)) {
    const index = join(root, 'index.html');
    const s = await fileAt(index);
    if (s) return fileReply(index, s.size);
  }
  return plain(404, 'not found');
}

/** The catch-all route of the built app; it comes last in the table. */
export function staticRoutes({ distDir }) {
  return [{ path: /^\//, run: (ctx) => staticReply(ctx, distDir) }];
}
