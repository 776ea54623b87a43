// Playlist reading for the downloader: which variant to follow, what to fetch, and the local
// copy that names only stored files. Stored names come from positions, never from the playlist.

/** One file to fetch: a segment or an AES-128 key (or an init section). */
export interface Resource {
  url: string;
  /** Its name in the download's folder and journal. */
  file: string;
  /** Segments go into the one media file; keys and init sections stay files of their own. */
  segment: boolean;
}

/** Where a stored segment lies in the media file. */
export interface StoredRange {
  offset: number;
  length: number;
}

export interface MediaPlan {
  resources: Resource[];
  /** The playlist rewritten to name stored files, each segment a byte range of the media file. */
  localPlaylist(ranges: ReadonlyMap<string, StoredRange>): string;
}

/** The one file every segment of a download is written into. */
export const MEDIA_FILE = 'media.ts';

const lines = (text: string) => text.split(/\r?\n/);

export const isMasterPlaylist = (text: string) => /^#EXT-X-STREAM-INF/m.test(text);

/** The first variant's address of a master playlist, or null when it lists none. */
export function firstVariant(text: string, base: string): string | null {
  const all = lines(text);
  for (let i = 0; i < all.length; i++) {
    if (!all[i].startsWith('#EXT-X-STREAM-INF')) continue;
    for (let j = i + 1; j < all.length; j++) {
      const uri = all[j].trim();
      if (uri && !uri.startsWith('#')) return new URL(uri, base).href;
    }
  }
  return null;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Segments and keys of a media playlist, and the local playlist that plays them from storage. */
export function planMedia(text: string, base: string): MediaPlan {
  if (!lines(text)[0]?.startsWith('#EXTM3U')) throw new Error('not a playlist');
  // Ranges of one remote file would need range requests; such playlists are refused honestly.
  if (/^#EXT-X-BYTERANGE/m.test(text)) throw new Error('byte-range playlists are not supported');
  const resources: Resource[] = [];
  const keys = new Map<string, string>();
  let segments = 0;
  const template = lines(text).map((raw): string | Resource => {
    const line = raw.trim();
    if (line.startsWith('#EXT-X-KEY') || line.startsWith('#EXT-X-MAP')) {
      return line.replace(/URI="([^"]*)"/, (_, uri: string) => {
        const url = new URL(uri, base).href;
        let file = keys.get(url);
        if (!file) {
          const isKey = line.startsWith('#EXT-X-KEY');
          file = isKey ? `key${pad(keys.size, 3)}.key` : `init${pad(keys.size, 3)}.mp4`;
          keys.set(url, file);
          resources.push({ url, file, segment: false });
        }
        return `URI="${file}"`;
      });
    }
    if (!line || line.startsWith('#')) return line;
    const r = { url: new URL(line, base).href, file: `seg${pad(segments++, 5)}.ts`, segment: true };
    resources.push(r);
    return r;
  });
  if (segments === 0) throw new Error('playlist lists no segment');
  return {
    resources,
    localPlaylist(ranges) {
      return template
        .map((item) => {
          if (typeof item === 'string') return item;
          const range = ranges.get(item.file);
          if (!range) throw new Error(`${item.file} is not stored`);
          return `#EXT-X-BYTERANGE:${range.length}@${range.offset}\n${MEDIA_FILE}`;
        })
        .join('\n');
    },
  };
}

/** Folder name of a download: a hash of its address, so no server text becomes a path. */
export async function folderOf(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return [...new Uint8Array(digest).slice(0, 16)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** A stored path's parts, or null when it is not a plain absolute path inside the storage. */
export function storedPathParts(path: string): string[] | null {
  if (!path.startsWith('/')) return null;
  const parts = path.slice(1).split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\\'))) return null;
  return parts;
}
