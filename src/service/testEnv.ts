// Tests of the download service and its pages: real SQLite in memory, a recording downloader,
// a connection switched by hand, preferences in memory.
import { setLangMap } from '../app/lang';
import { register, resetLocator } from '../app/locator';
import { Prefs } from '../app/prefs';
import { registerRunState } from '../app/runState';
import { setToastPresenter } from '../app/toast';
import { VodSummary } from '../records/vodSummary';
import { FakeHlsDownloader, fakeHlsdownloader } from '../platform/hlsdownloader/fake';
import { setHlsdownloader } from '../platform/hlsdownloader';
import { FakeNetwork } from '../platform/network/fake';
import { setNetwork } from '../platform/network';
import { FakePreferences } from '../platform/preferences/fake';
import { setPreferences } from '../platform/preferences';
import { MemorySqlite } from '../platform/sqlite/fake';
import { setSqlite } from '../platform/sqlite';
import { DownloadTask, KavioDownloadStatus } from './downloadTask';
import { DownloadTaskStore } from './downloadTaskStore';
import { KavioDownloadTaskProvider, type DownloadServiceDeps } from './downloadtaskservice';

/**
 * What a test holds on to: the fakes it steers and inspects, the store its services share, and the
 * toasts shown so far. Call `cleanup` when done, since the fakes are installed globally.
 */
export interface Bed {
  engine: MemorySqlite;
  downloader: FakeHlsDownloader;
  net: FakeNetwork;
  toasts: string[];
  store: DownloadTaskStore;
  start(deps?: DownloadServiceDeps): Promise<KavioDownloadTaskProvider>;
  rows(): Promise<DownloadTask[]>;
  cleanup(): void;
}

/**
 * Only the id and name vary; `video('9')` keeps the default name and gets the picture
 * "/img/9.svg".
 */
export const video = (id = '7', name = '长安') =>
  new VodSummary({ vod_id: id, vod_name: name, vod_pic: `/img/${id}.svg`, type_id: '2', vod_level: 1 });

/**
 * Installs the fakes before anything that uses them: preferences must be in place before
 * `Prefs.init` reads them, and the locator is reset before the run state and the store are
 * registered. No service exists until `start` is called.
 */
export async function makeBed(prefs: Record<string, string> = {}): Promise<Bed> {
  const engine = new MemorySqlite();
  setSqlite(engine);
  const downloader = new FakeHlsDownloader();
  setHlsdownloader(fakeHlsdownloader({ android: downloader }));
  const net = new FakeNetwork();
  setNetwork(net);
  setPreferences(new FakePreferences(prefs));
  resetLocator();
  registerRunState();
  await Prefs.init();
  const toasts: string[] = [];
  setToastPresenter((t) => toasts.push(t));
  // Short templates, so a test can predict the toast text from the folder name alone.
  setLangMap({ wenjianxiazaichenggong: '{folderName} ok', wenjianxiazaishibai: '{folderName} failed' });
  const store = register(DownloadTaskStore, new DownloadTaskStore());
  const services: KavioDownloadTaskProvider[] = [];
  return {
    engine,
    downloader,
    net,
    toasts,
    store,
    async start(deps = {}) {
      // The delay resolves at once, so waits cost no real time. `deps` is spread last and can
      // replace either default.
      const s = new KavioDownloadTaskProvider({ store, delay: async () => {}, ...deps });
      services.push(s);
      // Waits for start-up to finish, so the caller gets a service that is ready for use.
      await s.ready;
      return s;
    },
    // Reads the table itself rather than the service's lists, so a test sees what was really
    // saved, in id order.
    async rows() {
      const db = await engine.open('player.db');
      const rows = await db.query('SELECT * FROM table_download_video ORDER BY id');
      return rows.map(DownloadTask.fromMap);
    },
    // Disposes every service started here, then uninstalls the fakes so that the next bed starts
    // from nothing. It is synchronous and does not wait for the disposals to finish.
    cleanup() {
      for (const s of services) void s.dispose();
      setSqlite(null);
      setHlsdownloader(null);
      setNetwork(null);
      setPreferences(null);
      setToastPresenter(() => {});
      setLangMap({});
    },
  };
}

/** Lets queued steps run to their end. */
export async function settle(service: KavioDownloadTaskProvider): Promise<void> {
  // A finished step may queue another, so the queue is read anew each round, and the zero timeout
  // lets pending callbacks run in between. Work that needs more than five rounds is not waited
  // for.
  for (let i = 0; i < 5; i++) {
    await (service as unknown as { queue: Promise<unknown> }).queue;
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Turns each status number into its enum name for readable expectations; a null status is shown as
 * the name of 0.
 */
export const statuses = (tasks: readonly DownloadTask[]) =>
  tasks.map((t) => KavioDownloadStatus[t.status ?? 0]);
