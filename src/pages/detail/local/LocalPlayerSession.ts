// The local player page's logic: play downloaded episodes from storage, resume the first one
// where it was left, and write each episode's position back into its task.
import type { NativeVideoPlayer } from '../../../platform/videoplayer';
import type { ControlEventArgs, PlayerEventArgs } from '../../../player/playerEvents';
import type { DownloadTask } from '../../../service/downloadTask';
import { Observable } from '../../../app/observable';
import { PlaySourceList } from '../../../player/playList';
import { PagePlayer } from '../pagePlayer';

export interface LocalFocus {
  row_id: number;
  col_id: number;
}

export const LOCAL_SOURCE_NAME = '本地';
const PLAYING_WINDOW_MS = 1500;

export function localPlayList(tasks: readonly DownloadTask[]): PlaySourceList {
  return PlaySourceList.fromJson({
    video: [{ name: LOCAL_SOURCE_NAME, list: tasks.map((t) => ({ name: t.name, url: t.savePath })) }],
  });
}

export interface LocalPlayerDeps {
  /** Writes a task back (the download service's updateTask). */
  saveTask: (task: DownloadTask) => void;
  toast: (text: string) => void;
  lastEpisodeText: string;
}

/** The snapshot changes with focus and fit mode, for the view. */
export class LocalPlayerSession extends Observable<string> {
  focus: LocalFocus;
  fitMode = 0;
  position = 0;
  duration = 0;
  private startPosition: number;
  private readonly tasks: DownloadTask[];
  private readonly playing: PagePlayer;
  private disposed = false;
  private playingWhenHidden = false;
  private advancedAt = -Infinity;

  constructor(
    readonly player: NativeVideoPlayer,
    playlist: readonly DownloadTask[],
    focus: LocalFocus | undefined,
    private readonly deps: LocalPlayerDeps,
    private readonly now: () => number = () => performance.now(),
  ) {
    const at = focus ?? { row_id: 0, col_id: 0 };
    super(`${at.row_id}:${at.col_id}:0`);
    this.playing = new PagePlayer(player, 'local');
    this.tasks = [...playlist];
    this.focus = at;
    this.startPosition = this.tasks[this.focus.col_id]?.current_pos ?? 0;
  }

  get current(): DownloadTask | undefined {
    return this.tasks[this.focus.col_id];
  }

  private changed(): void {
    if (!this.disposed) this.setSnapshot(`${this.focus.row_id}:${this.focus.col_id}:${this.fitMode}`);
  }

  start(): void {
    this.play(this.current?.savePath);
  }

  private play(address: string | undefined): void {
    if (address !== undefined) this.playing.play(address);
  }

  onPlayerEvent(...[name, value]: PlayerEventArgs): void {
    if (name === 'currentpos') {
      if (value.currentPos !== this.position) this.advancedAt = this.now();
      this.position = value.currentPos;
      this.duration = value.duration;
    } else if (name === 'onprepared') {
      if (this.startPosition > 0) {
        void this.player.seekTo(this.startPosition, 1).catch(() => {});
        this.startPosition = 0;
      }
    }
  }

  onControlEvent(...[name, value]: ControlEventArgs): void {
    if (name === 'fitMode') {
      this.fitMode = value;
      this.changed();
    }
  }

  /** The view's episode choice. */
  switchTo(source: number, episode: number): void {
    if (this.disposed) return;
    if (this.tasks.length < episode + 1) {
      this.deps.toast(this.deps.lastEpisodeText);
      return;
    }
    // The episode being left keeps its place, so coming back to it resumes there.
    this.saveCurrent();
    this.position = 0;
    this.duration = 0;
    this.focus = { row_id: source, col_id: episode };
    this.changed();
    this.play(this.tasks[episode].savePath);
  }

  /** Writes position and duration into the focused task. A task without id (a scanned link) is not stored. */
  saveCurrent(): void {
    const task = this.current;
    if (!task || task.id === null) return;
    if (this.duration <= 0 && this.position <= 0) return;
    const saved = task.with({ current_pos: Math.round(this.position), duration: Math.round(this.duration) });
    this.tasks[this.focus.col_id] = saved;
    this.deps.saveTask(saved);
  }

  /** The app went to the background or came back: only what was playing resumes. */
  onAppVisible(visible: boolean): void {
    if (this.disposed) return;
    if (!visible) {
      this.playingWhenHidden = this.isPlaying;
      void this.player.pause().catch(() => {});
    } else if (this.playingWhenHidden) {
      this.playingWhenHidden = false;
      void this.player.play().catch(() => {});
    }
  }

  /** Playing means the position moved lately: the view reports it only while the picture runs. */
  get isPlaying(): boolean {
    return this.now() - this.advancedAt < PLAYING_WINDOW_MS;
  }

  /** Leaving: the position is saved, then the player stopped and destroyed. */
  dispose(): void {
    if (this.disposed) return;
    this.saveCurrent();
    this.disposed = true;
    this.playing.close();
  }
}
