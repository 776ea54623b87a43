// A live stream made of the looping test pattern: a sliding window of its segments that moves on
// with the clock, with no end tag, so a player sees a stream of unknown duration. Each time the
// loop starts again the timestamps restart, which the playlist marks as a discontinuity.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const pattern = join(dirname(fileURLToPath(import.meta.url)), '../media/pattern');

/** The pattern's segments as its own playlist lists them: [{ uri, seconds }]. */
function patternSegments() {
  const lines = readFileSync(join(pattern, 'index.m3u8'), 'utf8').split('\n');
  const segments = [];
  lines.forEach((line, i) => {
    const m = /^#EXTINF:([\d.]+)/.exec(line);
    if (m) segments.push({ uri: lines[i + 1].trim(), seconds: Number(m[1]) });
  });
  return segments;
}

const SEGMENTS = patternSegments();
export const LIVE_WINDOW = 6;
const SEGMENT_MS = Math.round(Math.max(...SEGMENTS.map((s) => s.seconds)) * 1000);

/**
 * The playlist of the live stream `elapsedMs` after it started: the newest `window` segments, the
 * first of them media sequence floor(elapsed / segment length).
 */
export function livePlaylist(elapsedMs, window = LIVE_WINDOW) {
  const first = Math.floor(Math.max(0, elapsedMs) / SEGMENT_MS);
  const n = SEGMENTS.length;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(SEGMENT_MS / 1000)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Every pass of the loop after the first starts with a discontinuity; these have left the window.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / n)}`,
  ];
  for (let seq = first; seq < first + window; seq++) {
    if (seq > first && seq % n === 0) lines.push('#EXT-X-DISCONTINUITY');
    const segment = SEGMENTS[seq % n];
    lines.push(`#EXTINF:${segment.seconds.toFixed(6)},`, `/media/pattern/${segment.uri}`);
  }
  return lines.join('\n') + '\n';
}
