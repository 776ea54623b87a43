// The native video player: one instance per playback page, addressed by the page's player id.

/** Player states as the player reports them. */
export const PlayerState = {
  idle: 0,
  initialized: 1,
  prepared: 2,
  started: 3,
  paused: 4,
  stopped: 5,
  completion: 6,
  error: 7,
} as const;

/** Info codes: the value is a position in milliseconds. */
export const PlayerInfoCode = {
  bufferedPosition: 1,
  currentPosition: 2,
} as const;

export interface MediaInfo {
  /** Milliseconds; 0 for a live stream of unknown length. */
  duration: number;
}

/** The callbacks a player calls; setting one replaces the previous handler. */
export interface NativePlayerCallbacks {
  onPrepared: () => void;
  onStateChanged: (state: number) => void;
  onInfo: (code: number, value: number) => void;
  onLoadingBegin: () => void;
  onLoadingProgress: (percent: number) => void;
  onLoadingEnd: () => void;
  onVideoSizeChanged: (width: number, height: number) => void;
  onCompletion: () => void;
  onError: (code: number, message: string) => void;
  onSeekComplete: () => void;
}

export interface NativeVideoPlayer {
  readonly playerId: string;
  /** Installs (replaces) one callback. */
  on<K extends keyof NativePlayerCallbacks>(name: K, handler: NativePlayerCallbacks[K] | null): void;
  /** Shows the picture in the platform view of that id (on the web: the element of that id). */
  setPlayerView(viewId: string): Promise<void>;
  setUrl(url: string): Promise<void>;
  /** A player option: category 1 = format, 4 = player; unknown options are ignored. */
  setOption(category: number, name: string, value: string | number): Promise<void>;
  setAutoPlay(autoPlay: boolean): Promise<void>;
  setFastStart(fastStart: boolean): Promise<void>;
  prepare(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seek mode 16 = accurate, 1 = to the nearest key frame. */
  seekTo(positionMs: number, seekMode: number): Promise<void>;
  /** Survives an address change. */
  setRate(rate: number): Promise<void>;
  /** 0 = fit inside, 1 = fill and crop, 2 = stretch. */
  setScalingMode(mode: number): Promise<void>;
  /** 0 = none, 1 = horizontal, 2 = vertical. */
  setMirrorMode(mode: number): Promise<void>;
  enableHardwareDecoder(enabled: boolean): Promise<void>;
  getMediaInfo(): Promise<MediaInfo>;
  /** iOS: mix with other audio. */
  enableMix(enabled: boolean): Promise<void>;
  /** Releases the instance; it takes no further calls. */
  destroy(): Promise<void>;
}

/** Where an address is read from: stored downloads register a loader for their own addresses. */
export interface MediaSourceLoader {
  canLoad(url: string): boolean;
  /** The address the media element or the HLS engine reads instead, and HLS engine options. */
  open(url: string): Promise<{ url: string; hlsConfig?: Record<string, unknown> }>;
}

export interface VideoPlayerPlugin {
  createPlayer(playerId: string): NativeVideoPlayer;
  registerSourceLoader(loader: MediaSourceLoader): () => void;
  /** Fetches ahead the code a first play needs, so that stored media play later without a network. */
  preload(): Promise<void>;
}
