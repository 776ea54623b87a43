export interface UrlOpenerPlugin {
  /** Whether the platform can open the address outside the app. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address in the browser or the app that handles it. */
  openUrl(url: string): Promise<void>;
}

/** Addresses the app hands to the outside world; script and data addresses never qualify. */
export function isOpenableUrl(url: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
