// Browser side of the video player: an HTML video element, with hls.js for HLS addresses.
import type Hls from 'hls.js';
import { currentWebVolume } from '../volume/web';
import { loadHls } from './hlsLoader';
import {
  PlayerInfoCode,
  PlayerState,
  type MediaInfo,
  type MediaSourceLoader,
  type NativePlayerCallbacks,
  type NativeVideoPlayer,
  type VideoPlayerPlugin,
} from './definitions';

/**
 * Shared by all players on the page. prepare asks the loaders in the order they were registered,
 * and the first one that accepts the address is used.
 */
const loaders = new Set<MediaSourceLoader>();
/**
 * Indexed by the number given to setScalingMode: 0 is contain, 1 cover, 2 fill.
 */
const objectFits = ['contain', 'cover', 'fill'];
// Seconds of media ahead of the play head that count as a full buffer for the loading percent.
const loadingTarget = 2;

/**
 * Looks at the path alone, so "/a/b.m3u8?x=1" counts as HLS while "/play?file=b.m3u8" does not.
 * Text that URL cannot parse is matched as it stands.
 */
function isHlsAddress(url: string): boolean {
  try {
    return /\.m3u8$/i.test(new URL(url, location.href).pathname);
  } catch {
    return /\.m3u8(\?|#|$)/i.test(url);
  }
}

type Handlers = { [K in keyof NativePlayerCallbacks]?: NativePlayerCallbacks[K] | null };

export class WebVideoPlayer implements NativeVideoPlayer {
  readonly video: HTMLVideoElement;
  /**
   * One handler per event name: a later on() replaces the earlier one, and null clears it.
   */
  private handlers: Handlers = {};
  private url = '';
  private autoPlay = false;
  private rate = 1;
  private hls: Hls | null = null;
  /** Bumped on every new load and on stop, so late answers of an old load are dropped. */
  private generation = 0;
  /**
   * True from prepare until stop. Outside that span the element's events are ignored, and play,
   * stop and seekTo do nothing.
   */
  private loaded = false;
  private preparedSent = false;
  /** The HLS playlist has no end: a live stream of unknown length, as a device player reports it. */
  private liveStream = false;
  /**
   * Pairs onLoadingBegin with onLoadingEnd. prepare and stop reset it without sending an end.
   */
  private loading = false;
  private stopping = false;
  private destroyed = false;

  constructor(readonly playerId: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    // Becomes the data-kavio-player attribute, by which webVolume.setVolume finds the elements to
    // change.
    v.dataset.kavioPlayer = playerId;
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.objectFit = 'contain';
    v.style.background = '#000';
    v.style.display = 'block';
    // A new element would start at full volume, so it takes over the level set so far.
    v.volume = currentWebVolume();
    this.video = v;
    this.listen();
  }

  on<K extends keyof NativePlayerCallbacks>(name: K, handler: NativePlayerCallbacks[K] | null): void {
    this.handlers[name] = handler as Handlers[K];
  }

  private emit<K extends keyof NativePlayerCallbacks>(
    name: K,
    ...args: Parameters<NativePlayerCallbacks[K]>
  ): void {
    const h = this.handlers[name] as
      ((...a: Parameters<NativePlayerCallbacks[K]>) => void) | null | undefined;
    h?.(...args);
  }

  private state(s: number): void {
    this.emit('onStateChanged', s);
  }

  private listen(): void {
    const v = this.video;
    // The listeners are added once and outlive single loads, so each asks this before it reports
    // anything.
    const live = () => this.loaded && !this.destroyed;
    v.addEventListener('loadedmetadata', () => {
      // Prepared is reported once per load, even if the metadata event comes again.
      if (!live() || this.preparedSent) return;
      this.preparedSent = true;
      v.playbackRate = this.rate;
      this.state(PlayerState.prepared);
      this.emit('onPrepared');
      // Media without a picture has width 0 and reports no size.
      if (v.videoWidth > 0) this.emit('onVideoSizeChanged', v.videoWidth, v.videoHeight);
      if (this.autoPlay) void this.play();
    });
    v.addEventListener('resize', () => {
      if (live() && v.videoWidth > 0) this.emit('onVideoSizeChanged', v.videoWidth, v.videoHeight);
    });
    v.addEventListener('playing', () => {
      if (!live()) return;
      this.endLoading();
      this.state(PlayerState.started);
    });
    v.addEventListener('pause', () => {
      // At the end of the media the browser fires pause before ended. v.ended is already true
      // then, so only completion is reported.
      if (live() && !v.ended && !this.stopping) this.state(PlayerState.paused);
    });
    v.addEventListener('timeupdate', () => {
      if (live() && this.preparedSent)
        this.emit('onInfo', PlayerInfoCode.currentPosition, Math.round(v.currentTime * 1000));
    });
    v.addEventListener('progress', () => {
      if (!live()) return;
      const end = this.bufferedEnd();
      this.emit('onInfo', PlayerInfoCode.bufferedPosition, Math.round(end * 1000));
      if (this.loading) {
        // With the play head at 10 s and the buffer reaching 11.5 s, 1.5 of 2 seconds gives 75
        // percent.
        const ahead = Math.max(0, end - v.currentTime);
        this.emit('onLoadingProgress', Math.min(100, Math.round((ahead / loadingTarget) * 100)));
      }
    });
    v.addEventListener('waiting', () => {
      if (!live() || this.loading) return;
      this.loading = true;
      this.emit('onLoadingBegin');
    });
    v.addEventListener('canplay', () => {
      if (live()) this.endLoading();
    });
    v.addEventListener('seeked', () => {
      if (live()) this.emit('onSeekComplete');
    });
    v.addEventListener('ended', () => {
      if (!live()) return;
      this.state(PlayerState.completion);
      this.emit('onCompletion');
    });
    v.addEventListener('error', () => {
      // hls.js reports its own errors; the element's error counts only for direct playback.
      if (!live() || this.hls) return;
      this.fail(v.error?.code ?? 0, v.error?.message ?? 'media error');
    });
  }

  private endLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    this.emit('onLoadingEnd');
  }

  private fail(code: number, message: string): void {
    this.state(PlayerState.error);
    this.emit('onError', code, message);
  }

  private bufferedEnd(): number {
    const b = this.video.buffered;
    const t = this.video.currentTime;
    for (let i = 0; i < b.length; i++) {
      // A range may begin up to half a second after the play head, which bridges small gaps: at 10
      // s, the ranges 0–4 and 10.3–18 give 18. With no match the play head itself is returned, so
      // nothing counts as buffered ahead.
      if (b.start(i) <= t + 0.5 && b.end(i) >= t) return b.end(i);
    }
    return t;
  }

  async setPlayerView(viewId: string): Promise<void> {
    const host = document.getElementById(viewId);
    // An unknown id leaves the video where it is.
    if (host && this.video.parentElement !== host) host.appendChild(this.video);
  }

  /**
   * Only stores the address; loading begins in prepare.
   */
  async setUrl(url: string): Promise<void> {
    this.url = url;
    this.state(PlayerState.initialized);
  }

  async setOption(): Promise<void> {
    // Decoder and network options of the device player have no browser counterpart.
  }

  async setAutoPlay(autoPlay: boolean): Promise<void> {
    this.autoPlay = autoPlay;
  }

  async setFastStart(): Promise<void> {}

  async prepare(): Promise<void> {
    // The previous hls.js instance must go first, as it is attached to the same video element.
    this.detach();
    const gen = ++this.generation;
    this.loaded = true;
    this.preparedSent = false;
    this.liveStream = false;
    this.loading = false;
    // Copied because setUrl may change the field while the awaits below are pending.
    const address = this.url;
    let src = address;
    let hlsConfig: Record<string, unknown> = {};
    try {
      const loader = [...loaders].find((l) => l.canLoad(address));
      if (loader) {
        const opened = await loader.open(address);
        src = opened.url;
        hlsConfig = opened.hlsConfig ?? {};
      }
      // A newer prepare or a stop during the wait has moved the counter, so this load must no
      // longer touch the element. The same check follows every await here.
      if (gen !== this.generation) return;
      // Whatever a loader accepted is treated as HLS, even if the address it opened lacks the
      // extension. Without hls.js support the address goes straight to the element.
      if (isHlsAddress(src) || loader?.canLoad(address)) {
        const Hls = await loadHls();
        if (gen !== this.generation) return;
        // This browser answers "maybe" for native HLS without playing it: ask hls.js first.
        if (Hls.isSupported()) {
          this.attachHls(Hls, src, hlsConfig, gen);
          return;
        }
      }
      this.video.src = src;
      this.video.load();
    } catch (e) {
      // A failure of an outdated load is dropped. Code 0 marks a failure while opening, code 1
      // below a fatal hls.js error.
      if (gen === this.generation) this.fail(0, e instanceof Error ? e.message : String(e));
    }
  }

  private attachHls(
    Hls: typeof import('hls.js').default,
    src: string,
    config: Record<string, unknown>,
    gen: number,
  ): void {
    // The loader's settings come last and so override these two defaults.
    const hls = new Hls({ enableWorker: true, lowLatencyMode: false, ...config });
    this.hls = hls;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      // Errors that are not fatal are left to hls.js, which goes on by itself.
      if (!data.fatal || gen !== this.generation) return;
      // Destroyed before the handlers run, so a handler that calls prepare again starts without
      // the failed instance.
      this.detach();
      this.fail(1, data.details);
    });
    // hls.js gives a live window the length it has so far, growing as it moves on.
    hls.on(Hls.Events.LEVEL_LOADED, (_event, data) => {
      if (gen === this.generation) this.liveStream = data.details.live;
    });
    hls.attachMedia(this.video);
    hls.loadSource(src);
  }

  private detach(): void {
    if (this.hls) {
      this.hls.destroy();
      this.hls = null;
    }
  }

  async play(): Promise<void> {
    if (!this.loaded) return;
    try {
      await this.video.play();
    } catch (e) {
      // Without a user gesture the browser refuses sound: start muted rather than not at all.
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !this.video.muted) {
        this.video.muted = true;
        await this.video.play().catch(() => {});
      }
    }
  }

  async pause(): Promise<void> {
    this.video.pause();
  }

  async stop(): Promise<void> {
    if (!this.loaded) return;
    // Invalidates a prepare that is still waiting for its loader or for hls.js.
    this.generation++;
    this.stopping = true;
    this.video.pause();
    this.detach();
    // Removing the address alone does not unload the media; the load() after it resets the
    // element.
    this.video.removeAttribute('src');
    this.video.load();
    this.stopping = false;
    this.loaded = false;
    this.preparedSent = false;
    this.liveStream = false;
    this.loading = false;
    this.state(PlayerState.stopped);
  }

  async seekTo(positionMs: number): Promise<void> {
    // A live stream plays at its moving edge; a device player does not seek in it either.
    if (this.loaded && !this.liveStream) this.video.currentTime = positionMs / 1000;
  }

  async setRate(rate: number): Promise<void> {
    this.rate = rate;
    // The browser copies the default rate to playbackRate on each load, so both are set.
    this.video.defaultPlaybackRate = rate;
    this.video.playbackRate = rate;
  }

  async setScalingMode(mode: number): Promise<void> {
    this.video.style.objectFit = objectFits[mode] ?? 'contain';
  }

  async setMirrorMode(mode: number): Promise<void> {
    // 1 flips left to right, 2 flips top to bottom, any other number clears the flip.
    this.video.style.transform = mode === 1 ? 'scaleX(-1)' : mode === 2 ? 'scaleY(-1)' : '';
  }

  async enableHardwareDecoder(): Promise<void> {
    // The browser chooses its decoder.
  }

  async getMediaInfo(): Promise<MediaInfo> {
    const d = this.video.duration;
    // The duration is NaN before metadata and may be infinite for a stream; both become 0, as does
    // a live stream. 61.5 s gives 61500.
    return { duration: Number.isFinite(d) && !this.liveStream ? Math.round(d * 1000) : 0 };
  }

  async enableMix(): Promise<void> {}

  async destroy(): Promise<void> {
    // Stopped first, while the handlers are still there to receive the stopped state.
    await this.stop();
    this.destroyed = true;
    this.handlers = {};
    this.video.remove();
  }
}

export const webVideoPlayer: VideoPlayerPlugin = {
  createPlayer: (playerId) => new WebVideoPlayer(playerId),
  registerSourceLoader(loader) {
    loaders.add(loader);
    // The returned function unregisters the loader; players already using it are not touched.
    return () => void loaders.delete(loader);
  },
  // Fetches hls.js ahead of time, so the first HLS prepare need not wait for it.
  preload: () => loadHls().then(() => {}),
};
