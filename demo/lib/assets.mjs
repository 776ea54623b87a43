// Pictures the configuration points at: share background, logo and the nine avatars, drawn as SVG.
const AVATAR_COLOURS = [
  '#ef5350',
  '#ab47bc',
  '#5c6bc0',
  '#29b6f6',
  '#26a69a',
  '#9ccc65',
  '#ffca28',
  '#ff7043',
  '#8d6e63',
];

/**
 * Takes a zero-based index, but the picture shows i + 1, so avatar/0.svg reads "1" and
 * avatar/8.svg reads "9". An index past the colour list would put the word "undefined" into the
 * fill; the pattern in demoAsset keeps it in range.
 */
function avatar(i) {
  const c = AVATAR_COLOURS[i];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="${c}"/>
<circle cx="60" cy="48" r="22" fill="#fff" fill-opacity=".85"/>
<path d="M20 104c8-22 24-32 40-32s32 10 40 32" fill="#fff" fill-opacity=".85"/>
<text x="96" y="30" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff">${i + 1}</text>
</svg>`;
}

/**
 * The configuration document names this one picture twice, as share_bg and as loding_bg, so a
 * change here shows in both.
 */
const SHARE_BG = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1e3c72"/><stop offset="1" stop-color="#2a5298"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>
<circle cx="620" cy="180" r="140" fill="#fff" fill-opacity=".06"/>
<circle cx="120" cy="1100" r="220" fill="#fff" fill-opacity=".05"/>
</svg>`;

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" rx="28" fill="#2196f3"/>
<path d="M50 36l44 28-44 28z" fill="#fff"/>
</svg>`;

/** The SVG text of a picture path under /demo-assets/, or null. */
export function demoAsset(path) {
  if (path === '/demo-assets/share-bg.svg') return SHARE_BG;
  if (path === '/demo-assets/logo.svg') return LOGO;
  // One digit from 0 to 8 matches the nine colours and the nine addresses configDocument lists;
  // changing the number of avatars means changing all three. avatar/9.svg gives null.
  const m = /^\/demo-assets\/avatar\/([0-8])\.svg$/.exec(path);
  return m ? avatar(Number(m[1])) : null;
}
