// Names the chunks of start-up by what they hold, and has the page fetch all of them at once.
// Start-up has two parts: the entry's own (configuration, cipher, API, stores), which runs first,
// and the first screen's (React, Ionic, the main tab page), which the entry imports once start-up
// is done. Only modules these load before any other dynamic import are grouped: a group takes its
// modules out of the chunks of the pages that load on demand, so grouping a whole library (Ionic's
// components, most of which later pages use) would move those pages' code into start-up.

const lib = (...names) => new RegExp(`node_modules[\\\\/](${names.join('|')})[\\\\/]`);

// Ionic's components and icons: start-up imports far more of them than it uses (the unused are
// dropped as free of side effects), so they are placed by the bundler, which knows what is used.
const LEFT_TO_THE_BUNDLER = /node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]/;

// Ionic's small shared helpers ("p-" modules) that the first screen's components import: the
// bundler would give each set of their importers a chunk of its own, a dozen requests of a few
// hundred bytes at start-up; in one chunk with the first screen's components they cost far less.
const IONIC_HELPER = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]p-[^\\/]+\.js$/;

// Most specific first: a module goes to the first group it matches.
const LIBRARIES = [
  ['react', lib('react', 'react-dom', 'scheduler')],
  ['router', lib('react-router', 'react-router-dom', '@remix-run[\\\\/]router', '@ionic[\\\\/]react-router')],
  ['ionic', lib('@ionic[\\\\/]react', '@stencil[\\\\/]react-output-target')],
  ['capacitor', lib('@capacitor')],
  ['vendor', /node_modules[\\/]/],
];

// Stylesheets are not code: a library's stylesheet the entry imports must not tie the entry to
// the library's chunk.
const STYLESHEET = /\.css($|\?)/;

const ownCode = (id) => /[\\/]src[\\/]/.test(id) && !/node_modules/.test(id);

/**
 * The plugin, the code-splitting groups and the chunk names. `entry` matches the app's entry module,
 * `firstScreen` the module it imports dynamically to draw the first screen. Groups: one chunk per library above, then
 * `startup` for the entry's own code and `first-screen` for the first screen's.
 */
export function startupChunks({ entry: entryModule, firstScreen }) {
  const entry = new Set();
  const screen = new Set();
  let base = '/';
  const closure = (ctx, roots, into, skip = new Set()) => {
    const todo = [...roots];
    while (todo.length > 0) {
      const id = todo.pop();
      if (into.has(id) || skip.has(id)) continue;
      into.add(id);
      todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
    }
  };
  const plugin = {
    name: 'startup-chunks',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      const ids = [...this.getModuleIds()];
      // The app's own entry only (the page's module and the module it runs): the test build's widget
      // gallery is an entry too, drawn with React.
      const main = ids.filter((id) => entryModule.test(id));
      const pages = ids.filter(
        (id) =>
          this.getModuleInfo(id)?.isEntry &&
          main.some((m) => this.getModuleInfo(id)?.importedIds.includes(m)),
      );
      closure(this, [...pages, ...main], entry);
      closure(
        this,
        ids.filter((id) => firstScreen.test(id)),
        screen,
        entry,
      );
    },
    // The first screen's chunks are preloaded with the entry's: all of start-up downloads at once.
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !/(^|[\\/])index\.html$/.test(ctx.filename)) return html;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const root = chunks.find((c) => c.moduleIds.some((id) => firstScreen.test(id)));
        if (!root) return html;
        const files = [];
        const todo = [root.fileName];
        while (todo.length > 0) {
          const file = todo.shift();
          if (files.includes(file)) continue;
          files.push(file);
          todo.push(...(byFile.get(file)?.imports ?? []));
        }
        const styles = files.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]);
        const links = [
          ...files
            .filter((f) => !html.includes(`/${f}"`))
            .map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          ...styles
            .filter((f) => !html.includes(`/${f}"`))
            .map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`),
        ].join('\n    ');
        return html.replace('</head>', `    ${links}\n  </head>`);
      },
    },
  };
  const inStartup = (id) => entry.has(id) || screen.has(id);
  const placed = (id) => inStartup(id) && !LEFT_TO_THE_BUNDLER.test(id);
  const groups = [
    // The entry's stylesheets (Ionic's) in one file of their own.
    { name: 'ionic-styles', test: (id) => entry.has(id) && STYLESHEET.test(id) },
    { name: 'ionic-core', test: (id) => screen.has(id) && IONIC_HELPER.test(id), maxModuleSize: 6000 },
    ...LIBRARIES.map(([name, re]) => ({
      name,
      test: (id) => placed(id) && !STYLESHEET.test(id) && re.test(id),
    })),
    { name: 'startup', test: (id) => placed(id) && entry.has(id) && !STYLESHEET.test(id) },
    { name: 'first-screen', test: (id) => placed(id) && screen.has(id) },
  ].map((g, i, all) => ({ ...g, priority: all.length - i }));
  // Names of start-up chunks the groups cannot give: the group that takes an entry's own module
  // loses its name to the project folder's, and the bundler names a chunk of Ionic's components
  // after one of them. Vite's own pattern otherwise.
  const chunkName = (chunk) => {
    if (chunk.isEntry || chunk.isDynamicEntry || !chunk.moduleIds.some(inStartup)) return '[name]';
    if (chunk.moduleIds.every((id) => STYLESHEET.test(id))) return 'ionic-styles';
    if (chunk.moduleIds.some((id) => entry.has(id) && ownCode(id))) return 'startup';
    if (chunk.moduleIds.some((id) => screen.has(id) && ownCode(id))) return 'first-screen';
    if (chunk.moduleIds.every((id) => LEFT_TO_THE_BUNDLER.test(id))) return 'ionic-core';
    return '[name]';
  };
  const chunkFileNames = (chunk) => `assets/${chunkName(chunk)}-[hash].js`;
  return { plugin, groups, chunkFileNames };
}
