import { find } from './locator';

/** Play source (`row_id`) and episode (`col_id`) a video opens on. */
export type PlayFocus = { row_id: number; col_id: number };

/** The detail page's hand-over action: "stop" leaves it, "pause" holds its player, "play" resumes it. */
export type RouterPopEnter = (args?: { state?: 'stop' | 'pause' | 'play' }) => Promise<void> | void;

export interface OpenVideoArgs {
  vod_id: string | null | undefined;
  playFocus?: PlayFocus;
  /** The tap comes from a detail page, which is left (through `routerPopEnter`) before the new one opens. */
  isPopRouter?: boolean;
  routerPopEnter?: RouterPopEnter | null;
}

/**
 * Opens a video's page. Views below the pages (widgets, the shell) open videos through the one
 * the pages register at start, so they never import the page that does it.
 */
export abstract class VideoOpener {
  abstract open(args: OpenVideoArgs): Promise<void>;
}

/** Opens a video with the registered `VideoOpener`. */
export function openVideo(args: OpenVideoArgs): Promise<void> {
  return find(VideoOpener).open(args);
}
