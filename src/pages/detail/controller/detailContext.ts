// What the parts of the detail page share: the page's state the view draws, its outside services,
// and the few flags several parts read. The controller makes it; each part gets it at construction.
import { findOrRegister } from '../../../app/locator';
import { PLAYER_BOTTOM_PROGRESS_KEY } from '../../../app/prefKeys';
import type { AdErrorEvent, AdEvent } from '../../../platform/ads';
import type { NativeVideoPlayer } from '../../../platform/videoplayer';
import { detailPlayerConfig, type PlayerViewConfig } from '../../../player/PlayerViewConfig';
import type { VodDetail, VodSource } from '../../../records/vodDetail';
import type { PlayFocus } from '../../../app/videoOpener';
import type { OpenAd } from './setup';

export interface DetailState {
  focus: PlayFocus;
  playTitle: string;
  playUrl: string;
  viewConfig: PlayerViewConfig;
  skipStartSeconds: number;
  skipEndSeconds: number;
  isFavourite: boolean;
  commentCount: number;
  danmakuOn: boolean;
  bottomProgress: boolean;
  autoRotate: boolean;
  hardwareDecoding: boolean;
  mirrorMode: boolean;
  danmakuColourIndex: number;
  fitMode: number;
  isCasting: boolean;
  castDeviceName: string;
  /** Casting waits for the renderer's first answers. */
  castConnecting: boolean;
  /** The banner ad of this run has not closed or failed. */
  bannerShown: boolean;
  /** Bumped when the episode strip should scroll to the current episode. */
  stripScrollRequest: number;
  /** A source sheet request from the player ("changesoure"). */
  sourceSheetRequest: number;
  danmakuSheetRequest: number;
}

/** What the page needs from outside; tests pass fakes. */
export interface DetailDeps {
  player: NativeVideoPlayer;
  toast(text: string): void;
  showAd(ad: NonNullable<OpenAd>): Promise<unknown>;
  onAdEvent(listener: (e: AdEvent | AdErrorEvent) => void): () => void;
  /** Calls back with true when the app returns to the foreground, false when it leaves. */
  onAppLifecycle(listener: (foreground: boolean) => void): () => void;
  onOrientation(listener: (o: string) => void): () => void;
  isLandscape(): boolean;
  enterLandscape(): void;
  enterPortrait(): void;
  /** Leaves this page ("stop" from a recommendation). */
  leave(): void;
}

export interface DetailContext {
  readonly detail: VodDetail;
  readonly sources: readonly VodSource[];
  readonly deps: DetailDeps;
  readonly player: NativeVideoPlayer;
  readonly vodId: string;
  readonly vodName: string;
  readonly isDisposed: boolean;
  state(): DetailState;
  /** Changes the state the view draws; nothing once the page has closed. */
  set(patch: Partial<DetailState>): void;
  /** Runs `fn` after `ms` unless the page has closed by then. */
  later(ms: number, fn: () => void): void;
  /** The position and duration last reported, in milliseconds. */
  position(): { currentPosition: number; duration: number };
  /** The local player is kept paused (casting, or a recommendation that asked for it). */
  heldPaused: boolean;
}

/** The danmaku colour a page starts with, and the one of an unknown colour index. */
export const WHITE_COLOUR_INDEX = 13;

/** The state of a page that has not opened yet. */
export function initialDetailState(bannerShown: boolean, showCastButton: boolean): DetailState {
  return {
    focus: { row_id: 0, col_id: 0 },
    playTitle: '',
    playUrl: '',
    viewConfig: { ...detailPlayerConfig(), showCastButton },
    skipStartSeconds: 0,
    skipEndSeconds: 0,
    isFavourite: false,
    commentCount: 0,
    danmakuOn: true,
    bottomProgress: false,
    autoRotate: true,
    hardwareDecoding: false,
    mirrorMode: false,
    danmakuColourIndex: WHITE_COLOUR_INDEX,
    fitMode: 0,
    isCasting: false,
    castDeviceName: '',
    castConnecting: false,
    bannerShown,
    stripScrollRequest: 0,
    sourceSheetRequest: 0,
    danmakuSheetRequest: 0,
  };
}

export const prefKeys = {
  bottomProgress: PLAYER_BOTTOM_PROGRESS_KEY,
  autoRotate: 'key_AutoRotate',
  danmakuOn: 'key_danmuku',
  hardwareDecoding: 'key_YingJieMa',
  mirrorMode: 'key_YingXiang',
} as const;
export type PlayerSwitch = keyof typeof prefKeys;

/** A store the page reads; start-up registers it, a page opened after a failed start makes its own. */
export function storeOf<T>(key: new () => T): T {
  return findOrRegister(key, () => new key());
}
