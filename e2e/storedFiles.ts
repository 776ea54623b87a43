import type { Page } from '@playwright/test';

/** Every file path in the page's private file system (OPFS), where the downloader stores. */
export const storedFilePaths = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const out: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
      for await (const [name, h] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (h.kind === 'directory') await walk(h as FileSystemDirectoryHandle, `${prefix}/${name}`);
        else out.push(`${prefix}/${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out;
  });

/** False while a download still holds the stored file open (its writer is exclusive). */
export const storedFileReleased = (page: Page, path: string): Promise<boolean> =>
  page.evaluate(async (p) => {
    let dir = await navigator.storage.getDirectory();
    const parts = p.split('/').filter(Boolean);
    for (const name of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
    const file = await dir.getFileHandle(parts[parts.length - 1]);
    try {
      // Opening a writer and dropping it leaves the file as it was.
      await (await file.createWritable({ keepExistingData: true })).abort();
      return true;
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NoModificationAllowedError') return false;
      throw e;
    }
  }, path);
