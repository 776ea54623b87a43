import { videoplayer } from '../../platform/videoplayer';
import { loadIcons } from '../../widgets/icons/iconTable';

// Once a download exists, what plays it offline is fetched ahead: the local player, the HLS engine
// it plays with, the icon table's later rows (the failed and empty views' pictures) and whatever
// page the caller leads to. Offline, none of them could be fetched.
let fetched: Promise<unknown> | null = null;

export function prefetchOfflinePlay(...pages: Array<() => Promise<unknown>>): void {
  fetched ??= Promise.all([
    import('../detail/local/LocalPlayerPage'),
    videoplayer.preload(),
    loadIcons(),
  ]).catch((e: unknown) => {
    fetched = null;
    console.warn('offline play pages not fetched ahead', e);
  });
  for (const page of pages) page().catch((e: unknown) => console.warn('offline page not fetched ahead', e));
}
