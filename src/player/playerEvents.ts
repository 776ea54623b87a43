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

/** The arguments of one event of `Values`: its name and the value that name carries. */
export type EventArgs<Values> = { [K in keyof Values]: [name: K, value: Values[K]] }[keyof Values];

export type PlayerEventArgs = EventArgs<PlayerEventValues>;
/** Called with one of the names of `PlayerEventValues` and its value; the name narrows the value. */
export type OnPlayerEvent = (...event: PlayerEventArgs) => void;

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
export type ControlEventArgs = EventArgs<ControlEventValues>;
/** Called with one of the names of `ControlEventValues` and its value; the name narrows the value. */
export type OnControlEvent = (...event: ControlEventArgs) => void;

/** A counter shared by every playback page: each page's player gets the next id. */
let lastPlayerId = 0;
export function nextPlayerId(): string {
  lastPlayerId += 1;
  return String(lastPlayerId);
}
