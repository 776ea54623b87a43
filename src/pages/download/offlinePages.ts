// Once a download exists, what plays it offline is fetched ahead: the episodes page, the local
// player and the HLS engine the player fetches at its first play. Offline, none of them could
// be fetched any more.
let fetched: Promise<unknown> | null = null;

export function prefetchOfflinePlayPages(): void {
  fetched ??= Promise.all([
    import('./DownloadedEpisodesPage'),
    import('../detail/local/LocalPlayerPage'),
    import('hls.js/light'),
  ]).catch((e: unknown) => {
    fetched = null;
    console.warn('offline play pages not fetched ahead', e);
  });
}
