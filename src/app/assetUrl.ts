/**
 * The address of a file under the app's public assets (`assets/…`), from the app's base: a relative
 * "assets/x" would resolve against a nested route such as /live/3 and miss.
 */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL): string {
  return `${base.replace(/\/?$/, '/')}${path.replace(/^\//, '')}`;
}
