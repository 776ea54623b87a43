import type { DanmakuController } from './danmaku/DanmakuController';

/** Start modes of an episode request. */
export const StartMode = {
  /** Episodes panel, next button, completion. */
  next: 0,
  /** Strip, sources panel, replay. */
  choose: -1,
  /** Retry after an error. */
  retry: 1,
} as const;

export type OnEpisodeSelected = (sourceIndex: number, episodeIndex: number, startMode: number) => void;

export interface PlayerEventValues {
  currentpos: { currentPos: number; duration: number };
  onprepared: null;
}
/** Called with one of the names of `PlayerEventValues` and its value. */
export type OnPlayerEvent = (name: string, value: unknown) => void;

export interface ControlEventValues {
  danmubtn: null;
  danmucontrol: DanmakuController;
  senddanmu: null;
  dlnabtn: null;
  closedlna: null;
  fitMode: number;
  lockbtn: boolean;
  changesoure: null;
}
/** Called with one of the names of `ControlEventValues` and its value. */
export type OnControlEvent = (name: string, value: unknown) => void;

/** A counter shared by every playback page: each page's player gets the next id. */
let lastPlayerId = 0;
export function nextPlayerId(): string {
  lastPlayerId += 1;
  return String(lastPlayerId);
}
