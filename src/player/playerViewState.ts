// The player view's state and what is read from it: which face and cover show, the slider's value.
import { PlayerState } from '../platform/videoplayer';
import type { DanmakuController } from './danmaku/DanmakuController';
import type { PlayerViewConfig } from './PlayerViewConfig';

export type PanelName = 'episodes' | 'sources' | 'rate' | 'fit';

export const rateTable: [string, number][] = [
  ['3.0', 3.0],
  ['2.0', 2.0],
  ['1.75', 1.75],
  ['1.5', 1.5],
  ['1.0', 1.0],
  ['0.75', 0.75],
  ['0.5', 0.5],
];

export const fitTable: [string, number][] = [
  ['拉伸', 2],
  ['默认', 0],
  ['填充', 1],
];

export interface PlayerViewState {
  playerState: number;
  prepared: boolean;
  playing: boolean;
  loading: boolean;
  loadingPercent: number;
  duration: number;
  position: number;
  /** Last position the player reported inside the duration, shown or not (the bottom line follows it). */
  reportedPosition: number;
  buffered: number;
  seekTarget: number;
  seekDragging: boolean;
  sliderDragValue: number;
  controlsHidden: boolean;
  locked: boolean;
  lockIconHidden: boolean;
  longPress: boolean;
  rate: number;
  panels: Record<PanelName, boolean>;
  /** A panel has slid in (its controller ran forward). */
  panelsIn: Record<PanelName, boolean>;
  episodesReversed: boolean;
  /** Bumped when the episodes list should jump to the current episode. */
  episodesScrollRequest: number;
  levelIsBrightness: boolean;
  level: number;
  levelShown: boolean;
  videoWidth: number;
  videoHeight: number;
  danmaku: DanmakuController | null;
}

const noPanels: Record<PanelName, boolean> = { episodes: false, sources: false, rate: false, fit: false };

export function initialPlayerViewState(): PlayerViewState {
  return {
    playerState: 0,
    prepared: false,
    playing: false,
    loading: false,
    loadingPercent: 0,
    duration: 0,
    position: 0,
    reportedPosition: 0,
    buffered: 0,
    seekTarget: 0,
    seekDragging: false,
    sliderDragValue: -1,
    controlsHidden: true,
    locked: false,
    lockIconHidden: false,
    longPress: false,
    rate: 1.0,
    panels: noPanels,
    panelsIn: noPanels,
    episodesReversed: false,
    episodesScrollRequest: 0,
    levelIsBrightness: false,
    level: 0,
    levelShown: false,
    videoWidth: 0,
    videoHeight: 0,
    danmaku: null,
  };
}

/** The face the view shows (first match wins). */
export type PlayerFace = 'loadingOverlay' | 'error' | 'spinner' | 'picture' | 'replay';
/** What covers the picture. */
export type PlayerCover = 'casting' | 'lock' | PanelName | 'controls';

export function playerFace(s: PlayerViewState, config: PlayerViewConfig): PlayerFace {
  if (config.showLoadingOverlay) return 'loadingOverlay';
  if (config.failureTextKey !== '' || s.playerState === PlayerState.error) return 'error';
  if (!s.prepared) return 'spinner';
  if (s.playerState !== PlayerState.idle && s.playerState !== PlayerState.stopped) return 'picture';
  return 'replay';
}

export function playerCover(s: PlayerViewState, casting: boolean, landscape: boolean): PlayerCover {
  if (casting) return 'casting';
  if (s.locked && landscape) return 'lock';
  if (landscape) {
    for (const p of ['episodes', 'rate', 'fit', 'sources'] as const) if (s.panels[p]) return p;
  }
  return 'controls';
}

/** The slider's value: a held drag value, else the seek target while seeking, else the position. */
export function sliderValue(s: PlayerViewState, position = s.position): number {
  const v = s.sliderDragValue > 0 ? s.sliderDragValue : s.seekDragging ? s.seekTarget : position;
  return Math.max(0, Math.min(s.duration, v));
}
