// index.html's static frame carries its own styles, so the app's stylesheets need not hold up the
// first paint: the built page only preloads them, and the app applies them before it first draws
// (src/app/appStyles.ts).

const STYLESHEET = /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g;

/** The page with each stylesheet link turned into a preload of the same file. */
export function preloadStyles(html) {
  return html.replace(
    STYLESHEET,
    (_, cors = '', href) => `<link rel="preload" as="style"${cors} href="${href}">`,
  );
}

/** The Vite plugin; the build's index.html only (the dev server and the other pages keep their links). */
export function deferStyles() {
  return {
    name: 'defer-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (/(^|[\\/])index\.html$/.test(ctx.filename) ? preloadStyles(html) : html),
    },
  };
}
