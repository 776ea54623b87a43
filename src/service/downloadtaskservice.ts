// The app-wide download service: the task list, one download at a time, the downloader's
// events, and every change written to the store.
import { findOrRegister } from '../app/locator';
import { Observable } from '../app/observable';
import { WIFI_AUTO_DOWNLOAD_KEY } from '../app/prefKeys';
import { Prefs } from '../app/prefs';
import { translate } from '../app/lang';
import { showToast } from '../app/toast';
import {
  DOWNLOADER_SEND_PORT,
  hlsdownloader,
  type DownloaderEvent,
  type IosDownloaderEvent,
} from '../platform/hlsdownloader';
import { network, type ConnectionStatus } from '../platform/network';
import { VOD_TEXT_KEYS, type VodSummary } from '../records/vodSummary';
import {
  DownloadedVideoGroup,
  DownloadTask,
  KavioDownloadIosStatus,
  KavioDownloadStatus,
} from './downloadTask';
import { DownloadTaskStore, type UrlUpdate } from './downloadTaskStore';
import { HlsDownloaderBridge, HlsDownloaderBridgeIos } from './hlsDownloaderBridge';
import { resolveTaskUrl, type TaskUrlResolver } from './resolveTaskUrl';
import { getDownloadDirectory } from './storage';

const BYTES_PER_MB = 1048576.0;
const HANDOVER_MS = 500;

export interface DownloadTasksSnapshot {
  tasks: readonly DownloadTask[];
  groups: readonly DownloadedVideoGroup[];
  /** False until the lists were first read from the store. */
  loaded: boolean;
  /** The last start could not read the store; `retry` tries again. */
  failed: boolean;
  /** Grows each time the lists are read again from the store; progress alone leaves it. */
  revision: number;
}

export interface DownloadServiceDeps {
  store?: DownloadTaskStore;
  resolve?: TaskUrlResolver;
  /** Waits between steps the downloader needs; tests pass a shorter one. */
  delay?: (ms: number) => Promise<void>;
}

const EMPTY: DownloadTasksSnapshot = { tasks: [], groups: [], loaded: false, failed: false, revision: 0 };

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class KavioDownloadTaskProvider extends Observable<DownloadTasksSnapshot> {
  readonly ready: Promise<void>;
  private readonly store: DownloadTaskStore;
  private readonly resolve: TaskUrlResolver;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly ios = hlsdownloader.platform === 'ios';
  private readonly releases: Array<() => void> = [];
  // Queue operations run one after another; `starting` stops a start from being re-entered.
  private queue: Promise<unknown> = Promise.resolve();
  private starting = false;
  private disposed = false;
  // The lists as the last step left them; listeners see them at the next notify.
  private state: DownloadTasksSnapshot = EMPTY;
  // Set once the downloader is set up and its events are heard; a retry starts after it.
  private bridged = false;
  private following = false;

  constructor(deps: DownloadServiceDeps = {}) {
    super(EMPTY);
    // Start-up loads no download code: the first download page or offline play makes the store.
    this.store = deps.store ?? findOrRegister(DownloadTaskStore, () => new DownloadTaskStore());
    this.resolve = deps.resolve ?? resolveTaskUrl;
    this.delay = deps.delay ?? sleep;
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    try {
      await this.initialize();
    } catch (e) {
      console.error('download service did not start', e);
      this.state = { ...this.state, failed: true };
      this.notify();
    }
  }

  /** Starts again after a failed start; the stored downloads are left as they are. */
  retry(): Promise<void> {
    if (!this.state.failed) return this.ready;
    this.state = { ...this.state, failed: false };
    this.notify();
    const again = this.start();
    (this as { ready: Promise<void> }).ready = again;
    return again;
  }

  /** The 50 newest tasks by episode index, as last loaded. */
  get tasks(): readonly DownloadTask[] {
    return this.state.tasks;
  }

  get groups(): readonly DownloadedVideoGroup[] {
    return this.state.groups;
  }

  private initialize(): Promise<void> {
    return this.ios ? this.initIos() : this.initAndroid();
  }

  private async initAndroid(): Promise<void> {
    if (!this.bridged) {
      await HlsDownloaderBridge.initialize(async () => undefined);
      await HlsDownloaderBridge.config(await getDownloadDirectory());
      await this.delay(HANDOVER_MS);
      if (this.disposed) return;
      this.releases.push(
        HlsDownloaderBridge.registerPort(DOWNLOADER_SEND_PORT, (m) => void this.onAndroidEvent(m)),
      );
      this.bridged = true;
    }
    await this.loadAndFollow();
    // Waiting tasks, those a previous run left going among them, start as on joining Wi-Fi.
    if (this.autoDownload() && (await network.getStatus()).connectionType === 'wifi') {
      void this.startNextWaiting();
    }
    this.notify();
  }

  private async initIos(): Promise<void> {
    if (!this.bridged) {
      this.releases.push(HlsDownloaderBridgeIos.listenEvents((e) => void this.onIosEvent(e)));
      this.bridged = true;
    }
    await this.loadAndFollow();
    this.notify();
  }

  /** Once the downloader's events are heard: the lists loaded and connectivity followed. */
  private async loadAndFollow(): Promise<void> {
    await this.requeueLeftovers();
    await this.reloadTasks();
    await this.reloadGroups();
    this.state = { ...this.state, loaded: true, failed: false };
    if (!this.following) {
      this.releases.push(network.onChange((s) => this.onConnectivityChanged(s)));
      this.following = true;
    }
  }

  /**
   * A task still "running" was cut off with the last run (a crash, a closed page): it waits
   * again, so nothing stays stuck; it starts when a waiting task would.
   */
  private async requeueLeftovers(): Promise<void> {
    const running = await this.store.loadByStatus(KavioDownloadStatus.running);
    for (const t of running)
      await this.store.updateByUrl(t.url, { status: KavioDownloadStatus.waiting, speed: 0 });
  }

  private autoDownload(): boolean {
    try {
      return Prefs.getBool(WIFI_AUTO_DOWNLOAD_KEY, true);
    } catch {
      return true;
    }
  }

  private onConnectivityChanged(status: ConnectionStatus): void {
    if (status.connectionType === 'wifi' && this.autoDownload()) void this.startNextWaiting();
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch((e: unknown) => console.error('download queue step failed', e));
    return next;
  }

  private async reloadTasks(): Promise<void> {
    const tasks = await this.store.loadTasks();
    this.state = { ...this.state, tasks, revision: this.state.revision + 1 };
  }

  private async reloadGroups(): Promise<void> {
    const groups = await this.store.loadGroups();
    this.state = { ...this.state, groups, revision: this.state.revision + 1 };
  }

  private setTasks(tasks: readonly DownloadTask[]): void {
    this.state = { ...this.state, tasks };
  }

  /** Tells the listeners; they read the lists as they are now. */
  protected override notify(): void {
    if (this.disposed) return;
    // setSnapshot comes back here once the snapshot is the current state.
    if (this.getSnapshot() !== this.state) this.setSnapshot(this.state);
    else super.notify();
  }

  /** Starts the first waiting task when none runs. */
  startNextWaiting(): Promise<void> {
    return this.serial(() => this.startNextNow());
  }

  private async startNextNow(): Promise<void> {
    if (this.starting || this.disposed) return;
    this.starting = true;
    try {
      for (;;) {
        if ((await this.store.loadByStatus(KavioDownloadStatus.running)).length > 0) return;
        // Picked by status from the whole table, not only the listed window of 50.
        const [next] = await this.store.loadByStatus(KavioDownloadStatus.waiting);
        if (!next) return;
        if (await this.startTaskNow(next.url, next.displayName)) return;
      }
    } finally {
      this.starting = false;
    }
  }

  /** Hands one task to the downloader; false when it could not start (the queue moves on). */
  private async startTaskNow(url: string, name: string): Promise<boolean> {
    const row = await this.store.findByUrl(url);
    if (!row) return false;
    let address = url;
    if (row.fileId === '1') {
      await this.store.updateByUrl(url, { status: KavioDownloadStatus.running });
      await this.reloadTasks();
      this.notify();
      const resolved = (await this.resolve(url)) ?? '';
      if (resolved === '' || !resolved.includes('.m3u8')) {
        await this.store.updateByUrl(url, { status: KavioDownloadStatus.fail, speed: 0 });
        await this.reloadTasks();
        this.notify();
        return false;
      }
      await this.store.updateById(row.with({ fileId: '', url: resolved }));
      await this.reloadTasks();
      address = resolved;
    }
    if (this.ios) {
      void HlsDownloaderBridgeIos.download(name, address).catch(logFailure);
      void HlsDownloaderBridgeIos.startByUrl(address).catch(logFailure);
    } else {
      void this.delay(HANDOVER_MS).then(() => HlsDownloaderBridge.download(address, name).catch(logFailure));
    }
    await this.store.updateByUrl(address, { status: KavioDownloadStatus.running });
    await this.reloadTasks();
    this.notify();
    return true;
  }

  /** Adds one episode, or queues its existing task again. */
  addTask(colindex: number, name: string, parse: boolean, url: string, video: VodSummary): Promise<void> {
    return this.serial(async () => {
      const existing = await this.store.findByUrl(url);
      if (!existing) {
        const vod = Object.fromEntries(VOD_TEXT_KEYS.map((k) => [k, video[k] ?? null]));
        await this.store.insert(
          new DownloadTask({
            ...vod,
            vod_level: video.vod_level ?? 0,
            colindex,
            current_pos: 0,
            duration: 0,
            name,
            url,
            fileId: parse ? '1' : '',
            status: KavioDownloadStatus.waiting,
            progress: 0,
            speed: 0,
            savePath: '',
          }),
        );
        await this.reloadTasks();
        this.notify();
      } else {
        await this.store.updateByUrl(existing.url, { status: KavioDownloadStatus.waiting });
        await this.reloadTasks();
      }
      await this.startNextNow();
    });
  }

  /** A tap on an unfinished task: pauses a running one, starts a waiting or failed one. */
  toggleTask(url: string): Promise<void> {
    return this.serial(async () => {
      const task = this.tasks.find((t) => t.url === url);
      if (!task) {
        showToast(translate('xiazairenwubucunzai'));
        return;
      }
      if (task.status === KavioDownloadStatus.running) {
        await this.pauseNow(url);
        await this.reloadTasks();
        this.notify();
      } else if (task.status === KavioDownloadStatus.waiting || task.status === KavioDownloadStatus.fail) {
        for (const other of await this.store.loadByStatus(KavioDownloadStatus.running)) {
          if (other.url !== url) await this.pauseNow(other.url);
        }
        this.starting = true;
        try {
          await this.startTaskNow(url, task.displayName);
        } finally {
          this.starting = false;
        }
      }
    });
  }

  /** Pauses one task: it waits again. */
  pauseTask(url: string): Promise<void> {
    return this.serial(async () => {
      await this.pauseNow(url);
      await this.reloadTasks();
      this.notify();
    });
  }

  private async pauseNow(url: string): Promise<void> {
    if (this.ios) void HlsDownloaderBridgeIos.pauseByUrl(url).catch(logFailure);
    else void HlsDownloaderBridge.pause(url).catch(logFailure);
    await this.store.updateByUrl(url, { status: KavioDownloadStatus.waiting, speed: 0 });
  }

  /** Deletes tasks on the downloader and in the store. */
  deleteTasks(list: readonly DownloadTask[]): Promise<void> {
    if (list.length === 0) return Promise.resolve();
    return this.serial(async () => {
      const running = list.find((t) => t.status === KavioDownloadStatus.running);
      if (running) await this.pauseNow(running.url);
      for (const t of list) {
        if (this.ios) void HlsDownloaderBridgeIos.deleteItemForUrl(t.url).catch(logFailure);
        else await HlsDownloaderBridge.delete(t.url).catch(logFailure);
      }
      const deleted = await this.store.deleteByIds(list.map((t) => t.id));
      if (deleted > 0) {
        await this.reloadTasks();
        await this.reloadGroups();
        this.notify();
        await this.startNextNow();
      } else showToast(translate('shanchushibai'));
    });
  }

  /** Every task of one video, of any status, beyond the listed window. */
  tasksOfVideo(vodId: string): Promise<DownloadTask[]> {
    return this.store.loadByVodId(vodId);
  }

  /** Writes a whole task back (the local player's position and duration). */
  updateTask(task: DownloadTask): Promise<void> {
    return this.serial(async () => {
      await this.store.updateById(task);
      await this.reloadTasks();
      this.notify();
    });
  }

  /** The task of an event, from the whole table: the listed window may not hold it. */
  private async known(url: string, kind: string): Promise<DownloadTask | null> {
    const task = this.tasks.find((t) => t.url === url) ?? (url ? await this.store.findByUrl(url) : null);
    if (!task) console.warn(`downloader ${kind} event for an unknown address dropped`);
    return task;
  }

  /**
   * A progress event: the listed task changes at once, its row is written behind. A report that
   * arrives after its task stopped (paused, failed) changes nothing.
   */
  private progressed(
    url: string,
    kind: string,
    changes: UrlUpdate & { progress: number; speed: number },
  ): void {
    if (!url) {
      console.warn(`downloader ${kind} event for an unknown address dropped`);
      return;
    }
    const listed = this.tasks.find((t) => t.url === url);
    if (listed && listed.status !== KavioDownloadStatus.running && changes.status === undefined) return;
    const { progress, speed } = changes;
    if (listed) this.setTasks(this.tasks.map((t) => (t === listed ? t.with({ speed, progress }) : t)));
    void this.store
      .updateByUrl(url, changes, { onlyRunning: changes.status === undefined })
      .catch(logFailure);
    if (listed) this.notify();
  }

  /** One event map from the send port. */
  onAndroidEvent(message: DownloaderEvent): Promise<void> {
    const url = typeof message?.url === 'string' ? message.url : '';
    const status = message?.status;
    if (status === 1) {
      const speed = Number(message.speed ?? 0) / BYTES_PER_MB;
      this.progressed(url, 'progress', { progress: Number(message.progress ?? 0), speed });
      return Promise.resolve();
    }
    if (status !== 2 && status !== 3 && status !== 4) {
      console.warn(`downloader event of unknown kind ${String(status)} dropped`);
      return Promise.resolve();
    }
    return this.serial(async () => {
      const task = await this.known(url, String(status));
      if (!task) return;
      const filePath = typeof message.filePath === 'string' ? message.filePath : '';
      // A success without a file is no success: nothing could be played from it.
      if (status === 2 && filePath !== '') await this.finished(task, filePath);
      else if (status === 4) {
        await this.store.updateByUrl(url, { status: KavioDownloadStatus.convert });
        await this.reloadTasks();
      } else await this.failed(task);
      this.notify();
    });
  }

  private async finished(task: DownloadTask, savePath: string): Promise<void> {
    await this.store.updateByUrl(task.url, { status: KavioDownloadStatus.success, savePath });
    await this.reloadTasks();
    showToast(translate('wenjianxiazaichenggong').replace('{folderName}', task.displayName));
    await this.reloadGroups();
    this.notify();
    await this.startNextNow();
  }

  private async failed(task: DownloadTask): Promise<void> {
    await this.store.updateByUrl(task.url, { status: KavioDownloadStatus.fail, speed: 0 });
    await this.reloadTasks();
    showToast(translate('wenjianxiazaishibai').replace('{folderName}', task.displayName));
    this.notify();
    await this.startNextNow();
  }

  /** One event map of the iOS downloader. */
  onIosEvent(event: IosDownloaderEvent): Promise<void> {
    const state = event?.state;
    const url = typeof event?.url === 'string' ? event.url : '';
    const progress = Number(event?.progress ?? 0);
    const speed = Number(event?.speed ?? 0);
    if (state === KavioDownloadIosStatus.DownloadStateRunning) {
      this.progressed(url, 'running', { progress, speed, status: KavioDownloadStatus.running });
      return Promise.resolve();
    }
    if (
      state !== KavioDownloadIosStatus.DownloadStateFinished &&
      state !== KavioDownloadIosStatus.DownloadStateFailed
    ) {
      if (state === undefined || KavioDownloadIosStatus[state] === undefined)
        console.warn(`downloader event of unknown state ${String(state)} dropped`);
      return Promise.resolve();
    }
    return this.serial(async () => {
      const task = await this.known(url, String(state));
      if (!task) return;
      if (state === KavioDownloadIosStatus.DownloadStateFinished) {
        await this.finished(task, await HlsDownloaderBridgeIos.localPlayUrlByUrl(url));
      } else await this.failed(task);
      this.notify();
    });
  }

  /** Ends the service: no more notifications, subscriptions released, the store closed. */
  async dispose(): Promise<void> {
    this.disposed = true;
    for (const release of this.releases.splice(0)) release();
    await this.queue;
    await this.store.close();
  }
}

function logFailure(e: unknown): void {
  console.error('downloader call failed', e);
}
