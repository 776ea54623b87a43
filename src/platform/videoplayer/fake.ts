// A scripted player for unit tests: records every call, lets the test fire the callbacks, and
// fails the calls named in `failing`.
import type { MediaInfo, NativePlayerCallbacks, NativeVideoPlayer, VideoPlayerPlugin } from './definitions';

export type FakeCall = [string, ...unknown[]];

export class FakeVideoPlayer implements NativeVideoPlayer {
  calls: FakeCall[] = [];
  handlers: Partial<NativePlayerCallbacks> = {};
  mediaInfo: MediaInfo = { duration: 0 };
  /** When set, getMediaInfo waits for this promise before answering. */
  mediaInfoGate: Promise<void> | null = null;
  /** Names of the calls that reject (after being recorded). */
  failing = new Set<string>();

  constructor(readonly playerId = '1') {}

  on<K extends keyof NativePlayerCallbacks>(name: K, handler: NativePlayerCallbacks[K] | null): void {
    if (handler) this.handlers[name] = handler;
    else delete this.handlers[name];
  }

  /** Fires a callback as the player would. */
  fire<K extends keyof NativePlayerCallbacks>(name: K, ...args: Parameters<NativePlayerCallbacks[K]>): void {
    const h = this.handlers[name] as ((...a: Parameters<NativePlayerCallbacks[K]>) => void) | undefined;
    h?.(...args);
  }

  /** Names of the calls made, in order. */
  names(): string[] {
    return this.calls.map((c) => c[0]);
  }

  private rec(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    return this.failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }

  setPlayerView = (id: string) => this.rec('setPlayerView', id);
  setUrl = (url: string) => this.rec('setUrl', url);
  setOption = (c: number, n: string, v: string | number) => this.rec('setOption', c, n, v);
  setAutoPlay = (v: boolean) => this.rec('setAutoPlay', v);
  setFastStart = (v: boolean) => this.rec('setFastStart', v);
  prepare = () => this.rec('prepare');
  play = () => this.rec('play');
  pause = () => this.rec('pause');
  stop = () => this.rec('stop');
  seekTo = (ms: number, mode: number) => this.rec('seekTo', ms, mode);
  setRate = (r: number) => this.rec('setRate', r);
  setScalingMode = (m: number) => this.rec('setScalingMode', m);
  setMirrorMode = (m: number) => this.rec('setMirrorMode', m);
  enableHardwareDecoder = (v: boolean) => this.rec('enableHardwareDecoder', v);
  enableMix = (v: boolean) => this.rec('enableMix', v);
  destroy = () => this.rec('destroy');

  async getMediaInfo(): Promise<MediaInfo> {
    this.calls.push(['getMediaInfo']);
    if (this.mediaInfoGate) await this.mediaInfoGate;
    if (this.failing.has('getMediaInfo')) throw new Error('getMediaInfo failed');
    return this.mediaInfo;
  }
}

/** A plugin handing out fake players; `players` keeps every one made. */
export function makeFakeVideoPlayerPlugin(): VideoPlayerPlugin & { players: FakeVideoPlayer[] } {
  const players: FakeVideoPlayer[] = [];
  return {
    players,
    createPlayer(id) {
      const p = new FakeVideoPlayer(id);
      players.push(p);
      return p;
    },
    registerSourceLoader: () => () => {},
    preload: () => Promise.resolve(),
  };
}
