import { pushPage } from '../../../app/nav';

export const LIVE_PLAYER_ROUTE = '/live';

/** Route arguments of the live player page. */
export interface LivePlayerArgs {
  playname: string;
  playlist: string[];
}

/** Opens the live player on one channel's addresses. */
export function openLivePlayerPage(args: LivePlayerArgs): void {
  pushPage(LIVE_PLAYER_ROUTE, args);
}
