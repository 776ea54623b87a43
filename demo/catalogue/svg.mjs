// Posters, banner pictures and topic pictures, drawn as SVG from a video's own data:
// a seeded gradient, a few soft shapes, the title and a strip in the type's colour.
import { hashText, seeded } from './random.mjs';

const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

export function escapeXml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c],
  );
}

function palette(seedText) {
  const rnd = seeded(hashText(seedText));
  const hue = rnd.int(0, 359);
  const shift = rnd.int(30, 90);
  return {
    rnd,
    top: `hsl(${hue} 62% 46%)`,
    bottom: `hsl(${(hue + shift) % 360} 58% 18%)`,
    glow: `hsl(${(hue + 180) % 360} 80% 70%)`,
  };
}

function shapes(rnd, width, height, count) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = rnd.int(Math.round(width / 10), Math.round(width / 3));
    out += `<circle cx="${rnd.int(0, width)}" cy="${rnd.int(0, height)}" r="${r}" fill="#fff" opacity="${(rnd.int(4, 12) / 100).toFixed(2)}"/>`;
  }
  return out;
}

// Splits a title into at most two lines of similar length.
function titleLines(title, perLine) {
  const chars = [...String(title)];
  if (chars.length <= perLine) return [chars.join('')];
  const half = Math.ceil(chars.length / 2);
  return [chars.slice(0, half).join(''), chars.slice(half).join('')];
}

function svgDoc(width, height, body) {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}

// Portrait poster, 300x420 (shown at about 110x150 or 120x160).
// The card draws its own remarks strip at the bottom, so the poster leaves that area plain.
export function posterSvg({ id, title, typeName, typeColor }) {
  const w = 300;
  const h = 420;
  const p = palette(`poster-${id}`);
  const lines = titleLines(title, 5);
  const longest = Math.max(...lines.map((l) => [...l].length));
  const size = longest > 4 ? Math.min(50, Math.floor(250 / longest)) : 62;
  const startY = lines.length === 1 ? 200 : 170;
  const text = lines
    .map(
      (line, i) =>
        `<text x="150" y="${startY + i * (size + 14)}" text-anchor="middle" font-size="${size}" font-weight="700" fill="#fff" font-family="${FONT}" style="paint-order:stroke" stroke="rgba(0,0,0,.25)" stroke-width="3">${escapeXml(line)}</text>`,
    )
    .join('');
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${p.top}"/><stop offset="1" stop-color="${p.bottom}"/></linearGradient>` +
      `<radialGradient id="l" cx="0.75" cy="0.2" r="0.6"><stop offset="0" stop-color="${p.glow}" stop-opacity=".55"/><stop offset="1" stop-color="${p.glow}" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/><rect width="${w}" height="${h}" fill="url(#l)"/>${shapes(p.rnd, w, h, 5)}` +
      `<rect x="0" y="0" width="${w}" height="10" fill="${typeColor}"/>` +
      // The type tag sits top right: the app draws its hot badge over the top-left corner.
      `<rect x="${w - 18 - (32 + [...typeName].length * 26)}" y="26" rx="16" width="${32 + [...typeName].length * 26}" height="40" fill="${typeColor}"/>` +
      `<text x="${w - 34}" y="55" text-anchor="end" font-size="26" fill="#fff" font-family="${FONT}">${escapeXml(typeName)}</text>` +
      text +
      `<rect x="100" y="${startY + lines.length * (size + 14) - 20}" width="100" height="4" rx="2" fill="#fff" opacity=".7"/>`,
  );
}

// Landscape banner picture, 780x400 (shown at about 370x180 in the channel carousel).
export function bannerSvg({ id, title, typeName, typeColor, subtitle }) {
  const w = 780;
  const h = 400;
  const p = palette(`banner-${id}`);
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.top}"/><stop offset="1" stop-color="${p.bottom}"/></linearGradient>` +
      `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0.5" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".45"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>${shapes(p.rnd, w, h, 7)}<rect width="${w}" height="${h}" fill="url(#s)"/>` +
      `<rect x="40" y="40" rx="20" width="${40 + [...typeName].length * 30}" height="48" fill="${typeColor}"/>` +
      `<text x="60" y="75" font-size="30" fill="#fff" font-family="${FONT}">${escapeXml(typeName)}</text>` +
      `<text x="40" y="300" font-size="84" font-weight="700" fill="#fff" font-family="${FONT}">${escapeXml(title)}</text>` +
      (subtitle
        ? `<text x="44" y="350" font-size="30" fill="#fff" opacity=".85" font-family="${FONT}">${escapeXml(subtitle)}</text>`
        : ''),
  );
}

// Topic picture, 780x320 (shown 160 high across the page).
export function topicSvg({ id, title, count }) {
  const w = 780;
  const h = 320;
  const p = palette(`topic-${id}`);
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${p.bottom}"/><stop offset="1" stop-color="${p.top}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>${shapes(p.rnd, w, h, 6)}` +
      `<text x="50" y="170" font-size="72" font-weight="700" fill="#fff" font-family="${FONT}">${escapeXml(title)}</text>` +
      `<text x="54" y="230" font-size="30" fill="#fff" opacity=".85" font-family="${FONT}">${escapeXml(`共${count}部`)}</text>`,
  );
}
