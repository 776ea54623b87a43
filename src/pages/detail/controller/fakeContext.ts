// A detail context for the parts' tests: the test's player, recorded toasts, the state kept in
// place, and the position set by hand.
import { Api, makeRequestToken } from '../../../app/api';
import type { NativeVideoPlayer } from '../../../platform/videoplayer';
import { readVodDetailEnvelope, type VodDetail } from '../../../records/vodDetail';
import { initialDetailState, type DetailContext, type DetailDeps, type DetailState } from './detailContext';

/**
 * Gives the parts of the detail page a context that runs without a page. fakeDetailContext keeps
 * the state in a local variable that set replaces with a merged copy, so a test must call state()
 * again to see a change. Tests steer it by writing isDisposed, heldPaused and at directly.
 * loadDetail supplies the video and goes through Api, so the demo has to be started first.
 */
export interface FakeDetailContext<P extends NativeVideoPlayer> extends DetailContext {
  readonly player: P;
  readonly toasts: string[];
  isDisposed: boolean;
  /** The reported position the parts read. */
  at: { currentPosition: number; duration: number };
}

export function fakeDetailContext<P extends NativeVideoPlayer>(
  detail: VodDetail,
  player: P,
  deps: Partial<DetailDeps> = {},
): FakeDetailContext<P> {
  const toasts: string[] = [];
  let state: DetailState = initialDetailState(true, false);
  const ctx: FakeDetailContext<P> = {
    detail,
    sources: detail.source ?? [],
    deps: {
      player,
      // The deps spread comes later, so a test that passes its own toast leaves this list empty.
      toast: (t) => toasts.push(t),
      showAd: async () => {},
      // The inner function is the unsubscribe call that the listener contract returns.
      onAdEvent: () => () => {},
      onAppLifecycle: () => () => {},
      onOrientation: () => () => {},
      isLandscape: () => false,
      enterLandscape: () => {},
      enterPortrait: () => {},
      leave: () => {},
      ...deps,
    },
    player,
    toasts,
    vodId: detail.videoInfo?.vod_id ?? '',
    vodName: detail.videoInfo?.vod_name ?? '',
    isDisposed: false,
    heldPaused: false,
    at: { currentPosition: 0, duration: 0 },
    state: () => state,
    set: (patch) => {
      if (!ctx.isDisposed) state = { ...state, ...patch };
    },
    later: (ms, fn) => {
      setTimeout(() => {
        // Checked when the timer fires, so a page closed during the wait never runs fn.
        if (!ctx.isDisposed) fn();
      }, ms);
    },
    position: () => ctx.at,
  };
  return ctx;
}

/** A video's detail as the server answers it. */
export async function loadDetail(id: string): Promise<VodDetail> {
  const answer = await Api.get('api.php/v1.vod/detilldata', { vod_id: id, token: makeRequestToken() });
  return readVodDetailEnvelope(answer).data!;
}
