import { pushPage, replacePage } from '../../app/nav';
import type { PlayFocus } from '../../app/videoOpener';
import type { VodDetail } from '../../records/vodDetail';

export const VIDEO_DETAIL_ROUTE = '/detail';

/** Route arguments of the detail page. */
export interface VideoDetailArgs {
  detaill: VodDetail;
  playFocus: PlayFocus;
}

/** Opens the detail page of a loaded video at a play focus. */
export function openVideoDetail(args: VideoDetailArgs): void {
  pushPage(VIDEO_DETAIL_ROUTE, args);
}

/** Puts the detail page of another video in place of the top one. */
export function replaceVideoDetail(args: VideoDetailArgs): void {
  replacePage(VIDEO_DETAIL_ROUTE, args);
}
