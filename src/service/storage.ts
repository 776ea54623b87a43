// Where downloads go, and the storage permission the episode sheet asks for.
/** Android below 13 asks for the old storage permission; the answer comes from this hook. */
let permissionAsker: (() => Promise<boolean | null>) | null = null;

export function setStoragePermissionAsker(ask: (() => Promise<boolean | null>) | null): void {
  permissionAsker = ask;
}

/**
 * True when downloads may be written. The browser and Android 13 and later never grant the old
 * storage permission (the app writes only its own folders there), so they answer true.
 */
export async function ensureStoragePermission(): Promise<boolean> {
  if (!permissionAsker) return true;
  return (await permissionAsker()) === true;
}

/**
 * The folder downloads are written under: "video" in the app's own storage. The downloader
 * creates it; in the browser that storage is the origin private file system, whose root is "/".
 */
export async function getDownloadDirectory(): Promise<string> {
  return '/video';
}
