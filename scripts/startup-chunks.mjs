// Names the chunks of start-up by what they hold. Only modules that a page loads before any
// dynamic import are grouped: a group takes its modules out of the chunks of the pages that load
// on demand, so grouping a whole library (Ionic's components, most of which later pages use) would
// move those pages' code into start-up.

const lib = (...names) => new RegExp(`node_modules[\\\\/](${names.join('|')})[\\\\/]`);

// Ionic's components and icons: start-up imports far more of them than it uses (the unused are
// dropped as free of side effects), so they are placed by the bundler, which knows what is used.
const LEFT_TO_THE_BUNDLER = /node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]/;

// Most specific first: a module goes to the first group it matches.
const LIBRARIES = [
  ['react', lib('react', 'react-dom', 'scheduler')],
  ['router', lib('react-router', 'react-router-dom', '@remix-run[\\\\/]router', '@ionic[\\\\/]react-router')],
  ['ionic', lib('@ionic[\\\\/]react', '@stencil[\\\\/]react-output-target')],
  ['capacitor', lib('@capacitor')],
  ['vendor', /node_modules[\\/]/],
];

/**
 * The plugin that learns which modules are static imports of an entry (once the modules are
 * parsed) and the code-splitting groups that read it: one chunk per library above, then `startup` for
 * the rest of start-up.
 */
export function startupChunks() {
  const startup = new Set();
  const plugin = {
    name: 'startup-chunks',
    buildEnd() {
      const todo = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      while (todo.length > 0) {
        const id = todo.pop();
        if (startup.has(id)) continue;
        startup.add(id);
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  const groups = [...LIBRARIES, ['startup', /./]].map(([name, re], i, all) => ({
    name,
    priority: all.length - i,
    test: (id) => startup.has(id) && !LEFT_TO_THE_BUNDLER.test(id) && re.test(id),
  }));
  // Names of start-up chunks the groups cannot give: the group that takes an entry's own module
  // loses its name to the project folder's, and the bundler names a chunk of Ionic's components
  // after one of them. Vite's own pattern otherwise.
  const ownCode = (id) => startup.has(id) && /[\\/]src[\\/]/.test(id) && !/node_modules/.test(id);
  const chunkName = (chunk) => {
    if (chunk.isEntry || chunk.isDynamicEntry || !chunk.moduleIds.some((id) => startup.has(id)))
      return '[name]';
    if (chunk.moduleIds.some(ownCode)) return 'startup';
    if (chunk.moduleIds.every((id) => LEFT_TO_THE_BUNDLER.test(id))) return 'ionic-core';
    return '[name]';
  };
  const chunkFileNames = (chunk) => `assets/${chunkName(chunk)}-[hash].js`;
  return { plugin, groups, chunkFileNames };
}
