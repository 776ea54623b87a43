// App-wide navigation for code outside React components. Route arguments hold records and
// callbacks, which browser history cannot clone, so they live in memory keyed by an id in the path.
type Navigator = { push(path: string): void; back(): void };
let navigator: Navigator | null = null;

const routeArgs = new Map<string, unknown>();
let nextId = 1;

/** RootApp installs the router's navigator. */
export function setNavigator(n: Navigator | null): void {
  navigator = n;
}

/** Keeps `args` for a page about to open; the id goes into its path. */
export function putRouteArgs(args: unknown): string {
  const id = String(nextId++);
  routeArgs.set(id, args);
  return id;
}

export function getRouteArgs<T>(id: string | undefined): T | undefined {
  return id === undefined ? undefined : (routeArgs.get(id) as T | undefined);
}

/** Pushes `path`; with `args`, "/:argsId" is appended for the page to read back. */
export function pushPage(path: string, args?: unknown): void {
  const full = args === undefined ? path : `${path.replace(/\/$/, '')}/${putRouteArgs(args)}`;
  navigator?.push(full);
}

export function popPage(): void {
  navigator?.back();
}
