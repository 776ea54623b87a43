import { pushPage, replacePage } from '../../app/nav';
import type { VideoDetailArgs } from './VideoDetailEntry';

export const VIDEO_DETAIL_ROUTE = '/detail';

/** Opens the detail page of a loaded video at a play focus. */
export function openVideoDetail(args: VideoDetailArgs): void {
  pushPage(VIDEO_DETAIL_ROUTE, args);
}

/** Puts the detail page of another video in place of the top one. */
export function replaceVideoDetail(args: VideoDetailArgs): void {
  replacePage(VIDEO_DETAIL_ROUTE, args);
}
