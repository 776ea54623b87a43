// App-wide navigation for code outside React components. Route arguments hold records and
// callbacks, which browser history cannot clone, so they live in memory keyed by an id in the path.
import { find } from './locator';
import { Presenters, type Navigator } from './presenters';

/** Whether `pathname` is the main tab page's, the root of the stack. */
export function isHomePath(pathname: string): boolean {
  return pathname === '/' || pathname === '';
}

/** RootApp installs the router's navigator. */
export function setNavigator(n: Navigator | null): void {
  find(Presenters).navigator = n;
}

/** The arguments of the pages of this run, under the id in their path; registered by start-up. */
export class RouteArgsStore {
  private nextId = 1;
  private readonly args = new Map<string, unknown>();
  private readonly holders = new Map<string, number>();

  put(args: unknown): string {
    const id = String(this.nextId++);
    this.args.set(id, args);
    return id;
  }

  get<T>(id: string | undefined): T | undefined {
    return id === undefined ? undefined : (this.args.get(id) as T | undefined);
  }

  hold(id: string): () => void {
    const holders = this.holders;
    holders.set(id, (holders.get(id) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (holders.get(id) ?? 1) - 1;
      if (left > 0) {
        holders.set(id, left);
        return;
      }
      holders.delete(id);
      setTimeout(() => {
        if (!holders.has(id)) this.args.delete(id);
      }, 0);
    };
  }
}

/** Keeps `args` for a page about to open; the id goes into its path. */
export function putRouteArgs(args: unknown): string {
  return find(RouteArgsStore).put(args);
}

export function getRouteArgs<T>(id: string | undefined): T | undefined {
  return find(RouteArgsStore).get<T>(id);
}

/**
 * Marks the arguments `id` as read by a page on the stack; the returned function lets go. When the
 * last page holding them lets go (its page left the stack), they are dropped. The drop waits a
 * task so that a page unmounted and mounted again at once keeps them.
 */
export function holdRouteArgs(id: string | undefined): () => void {
  return id === undefined ? () => {} : find(RouteArgsStore).hold(id);
}

/** Pushes `path`; with `args`, "/:argsId" is appended for the page to read back. */
export function pushPage(path: string, args?: unknown): void {
  const navigator = find(Presenters).navigator;
  // Without a router nothing would ever open the page, so its arguments are not kept.
  if (!navigator) return;
  const full = args === undefined ? path : `${path.replace(/\/$/, '')}/${putRouteArgs(args)}`;
  navigator.push(full);
}

/** Like `pushPage`, but the new page takes the place of the current route. */
export function replacePage(path: string, args?: unknown): void {
  const navigator = find(Presenters).navigator;
  const full = args === undefined ? path : `${path.replace(/\/$/, '')}/${putRouteArgs(args)}`;
  if (navigator?.replace) navigator.replace(full);
  else navigator?.push(full);
}

export function popPage(): void {
  find(Presenters).navigator?.back();
}
