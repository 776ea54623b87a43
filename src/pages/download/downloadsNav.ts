import { pushPage } from '../../app/nav';

export const DOWNLOADS_ROUTE = '/downloads';
export const DOWNLOADED_EPISODES_ROUTE = '/downloads/episodes';

/** Opens the downloads page; it takes no arguments. */
export function openDownloadsPage(): void {
  pushPage(DOWNLOADS_ROUTE);
}

export interface DownloadedEpisodesArgs {
  vod_id: string;
}

/** Opens the finished episodes of one video. */
export function openDownloadedEpisodesPage(args: DownloadedEpisodesArgs): void {
  pushPage(DOWNLOADED_EPISODES_ROUTE, args);
}
