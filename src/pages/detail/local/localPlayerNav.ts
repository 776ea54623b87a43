import { pushPage } from '../../../app/nav';
import type { DownloadTask } from '../../../service/downloadTask';

export const LOCAL_PLAYER_ROUTE = '/local-player';

/** Route arguments of the local player: the episodes that can be played and the one to start. */
export interface LocalPlayerArgs {
  playlist: DownloadTask[];
  playFocus?: { row_id: number; col_id: number };
}

/** Opens the local player on downloaded episodes. */
export function openLocalPlayerPage(args: LocalPlayerArgs): void {
  pushPage(LOCAL_PLAYER_ROUTE, args);
}
