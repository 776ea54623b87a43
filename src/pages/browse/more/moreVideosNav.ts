import { pushPage } from '../../../app/nav';
import type { RouterPopEnter } from '../../../app/videoOpener';

export const MORE_VIDEOS_ROUTE = '/more';

/** Route arguments of the more-videos page, as a section grid's "gengduo" gives them. */
export interface MoreVideosArgs {
  /** The grid's category id (the channel's type id, or "0"). */
  Id: string;
  /** The section's id, sent as `type_zid`; none for a recommendation group. */
  type_id?: string | null;
  /** The detail page's video, or empty. */
  vod_id: string;
  name: string | null;
  /** Opened from a detail page, whose player holds while this page is open. */
  isPopRouter?: boolean;
  routerPopEnter?: RouterPopEnter | null;
}

/** Opens all videos of one section. */
export function openMoreVideosPage(args: MoreVideosArgs): void {
  pushPage(MORE_VIDEOS_ROUTE, args);
}
