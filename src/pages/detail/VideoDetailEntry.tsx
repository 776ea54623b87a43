import type { CSSProperties, ReactNode } from 'react';
import { Api, ApiHttpError, makeRequestToken } from '../../app/api';
import { translate } from '../../app/lang';
import { find } from '../../app/locator';
import { hideLoading, showLoading } from '../../app/loading';
import type { OpenVideoArgs, VideoOpener } from '../../app/videoOpener';
import { VideoEntry } from '../../widgets/VideoEntry';
import { DetailOpening, takeReplaceMark } from './detailRoute';
import { openVideoDetail, replaceVideoDetail, type VideoDetailArgs } from './detailNav';
import { showToast } from '../../app/toast';
import { RecordReadError } from '../../records/read';
import { readVodDetailEnvelope, type VodDetail } from '../../records/vodDetail';

export interface VideoDetailEntryProps extends OpenVideoArgs {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

export const DETAIL_PATH = 'api.php/v1.vod/detilldata';

/**
 * Loads one video's detail under the loading overlay and opens its detail page. The overlay
 * is dismissed on every path; nothing opens when no playable detail was read.
 */
export async function openDetail(props: OpenVideoArgs): Promise<void> {
  // One detail load at a time: taps while a load is under way are ignored.
  const state = find(DetailOpening);
  if (state.loading) return;
  state.loading = true;
  try {
    await openDetailOnce(props);
  } finally {
    state.loading = false;
  }
}

async function openDetailOnce({
  vod_id,
  playFocus,
  isPopRouter,
  routerPopEnter,
}: OpenVideoArgs): Promise<void> {
  let detail: VodDetail | null = null;
  try {
    await showLoading(translate('jiazaizhong'));
    const answer = await Api.get(DETAIL_PATH, { vod_id: vod_id ?? '', token: makeRequestToken() });
    if (answer !== null && answer !== undefined) detail = readVodDetailEnvelope(answer).data;
  } catch (err) {
    if (err instanceof ApiHttpError || err instanceof RecordReadError) {
      showToast(translate('couwu'));
      return;
    }
    throw err;
  } finally {
    await hideLoading();
  }
  // The reply's code is not examined: a detail with sources opens whatever it says.
  const sources = detail?.source;
  if (!detail || !sources) return;
  if (sources.length === 0) {
    showToast(translate('wubofangyuan'));
    return;
  }
  takeReplaceMark();
  if (isPopRouter) await routerPopEnter?.();
  const focus = playFocus ?? { row_id: 0, col_id: 0 };
  const args: VideoDetailArgs = {
    detaill: detail,
    playFocus: { row_id: focus.row_id, col_id: focus.col_id },
  };
  // A recommendation on the top detail page replaces it; from a page above it, the new one goes on top.
  if (takeReplaceMark()) replaceVideoDetail(args);
  else openVideoDetail(args);
}

/** How the app opens a video: by its detail page. */
export const videoDetailOpener: VideoOpener = { open: openDetail };

/** Wraps a card: a tap loads the video's detail and opens its page. */
export function VideoDetailEntry({ children, className, style, ...props }: VideoDetailEntryProps) {
  return (
    <VideoEntry
      vodId={props.vod_id}
      onOpen={() => void openDetail(props)}
      className={className}
      style={style}
    >
      {children}
    </VideoEntry>
  );
}
