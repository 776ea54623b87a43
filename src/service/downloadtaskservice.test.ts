/*
 * Drives KavioDownloadTaskProvider through a test bed that holds its store, downloader, network
 * and toasts. A test seeds rows or adds episodes, starts the service, emits downloader events and
 * then compares the download calls, the service's lists and the stored rows. Rows meant to look
 * like leftovers must be inserted before the start, since that is when running rows are put back
 * to waiting. Final events pass through the service's serial queue, so tests settle before
 * checking them, while a progress event changes the list at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WIFI_AUTO_DOWNLOAD_KEY } from '../app/prefKeys';
import { DownloadTask, KavioDownloadStatus } from './downloadTask';
import type { KavioDownloadTaskProvider } from './downloadtaskservice';
import { setHlsdownloader } from '../platform/hlsdownloader';
import { FakeHlsDownloaderIos, fakeHlsdownloader } from '../platform/hlsdownloader/fake';
import { makeBed, settle, statuses, video, type Bed } from './testEnv';

/**
 * Some tests replace the bed half way, so helpers read this variable when called instead of
 * keeping a reference.
 */
let bed: Bed;
beforeEach(async () => {
  bed = await makeBed();
});
afterEach(() => bed.cleanup());

/**
 * Events have to be emitted under the name the service registers its handler with.
 */
const port = 'downloader_send_port';
const url = (n: number) => `http://h/media/episode/index.m3u8?vod=7&ep=${n}`;
/**
 * This is the history of download calls in order, so a paused or finished address stays in it.
 */
const downloadedUrls = () => bed.downloader.downloads.map((d) => d.url);

async function addEpisodes(s: KavioDownloadTaskProvider, count: number) {
  // All calls are made before any finishes. The service's queue keeps them in call order, so
  // episode 0 is stored and started first and the later additions find it running.
  await Promise.all(
    Array.from({ length: count }, (_, i) => s.addTask(i, `第${i + 1}集`, false, url(i), video())),
  );
  await settle(s);
}

describe('KavioDownloadTaskProvider queue', () => {
  it('runs one download for 20 additions in one tick; the next starts only after a success', async () => {
    const s = await bed.start();
    await addEpisodes(s, 20);
    expect(downloadedUrls()).toEqual([url(0)]);
    expect(statuses(s.tasks).filter((x) => x === 'running')).toHaveLength(1);
    expect(bed.downloader.downloads[0]).toMatchObject({
      name: '长安-第1集',
      progressCallbackKavio: 1,
      successCallbackKavio: 2,
      errorCallbackKavio: 3,
      onConvertKavio: 4,
    });

    // A progress event never reaches startNextNow, so the second episode must still be waiting
    // after it.
    bed.downloader.emit(port, { url: url(0), status: 1, progress: 0.5, speed: 1024 });
    await settle(s);
    expect(downloadedUrls()).toEqual([url(0)]);

    // Success with a file path marks the row, reloads the lists, shows the toast and then starts
    // the next waiting episode.
    bed.downloader.emit(port, { url: url(0), status: 2, filePath: '/video/aa/index.m3u8' });
    await settle(s);
    expect(downloadedUrls()).toEqual([url(0), url(1)]);
    // Groups count successful rows only, so the 19 unfinished episodes do not appear in the count.
    expect(s.groups.map((g) => g.toMap())).toEqual([
      { vod_id: '7', vod_name: '长安', vod_pic: '/img/7.svg', type_id: '2', count: 1 },
    ]);
    expect(bed.toasts).toEqual(['长安-第1集 ok']);
  });

  it('puts a task left running by an earlier run back in the queue at launch and starts it', async () => {
    await bed.store.insert(
      new DownloadTask({
        vod_id: '7',
        name: 'a',
        url: url(3),
        colindex: 3,
        status: KavioDownloadStatus.running,
      }),
    );
    await bed.store.insert(
      new DownloadTask({
        vod_id: '7',
        name: 'b',
        url: url(1),
        colindex: 1,
        status: KavioDownloadStatus.waiting,
      }),
    );
    const s = await bed.start();
    await settle(s);
    // The lower episode waiting goes first; the cut-off one waits its turn and nothing runs twice.
    expect(downloadedUrls()).toEqual([url(1)]);
    // Episode 3 was inserted first and is the one waiting; episode 1 runs because the queue picks
    // by colindex before id.
    expect(statuses(await bed.rows())).toEqual(['waiting', 'running']);
  });

  it('starts at launch and on joining Wi-Fi only with the preference on', async () => {
    await bed.store.insert(
      new DownloadTask({ vod_id: '7', name: 'a', url: url(0), status: KavioDownloadStatus.waiting }),
    );
    // Set before the start, because the launch check reads the connection once the lists are
    // loaded.
    bed.net.set('cellular');
    const s = await bed.start();
    await settle(s);
    expect(downloadedUrls()).toEqual([]);
    // No preference is stored here, so autoDownload falls back to true and the change to Wi-Fi
    // starts the queue.
    bed.net.set('wifi');
    await settle(s);
    expect(downloadedUrls()).toEqual([url(0)]);

    // The old bed is cleaned up by hand because afterEach only sees the one held at the end.
    bed.cleanup();
    bed = await makeBed({ [WIFI_AUTO_DOWNLOAD_KEY]: 'false' });
    await bed.store.insert(
      new DownloadTask({ vod_id: '7', name: 'a', url: url(0), status: KavioDownloadStatus.waiting }),
    );
    const off = await bed.start();
    bed.net.set('wifi');
    await settle(off);
    expect(downloadedUrls()).toEqual([]);
  });

  it('pauses a tapped running task and starts nothing else; a tapped waiting one takes over', async () => {
    const s = await bed.start();
    await addEpisodes(s, 2);
    // Pausing by tap does not call startNextNow. If it did, episode 0 would be picked again at
    // once, being the lowest waiting one.
    await s.toggleTask(url(0));
    await settle(s);
    expect(bed.downloader.methods('pause')).toEqual([{ url: url(0) }]);
    expect(statuses(s.tasks)).toEqual(['waiting', 'waiting']);
    expect(downloadedUrls()).toEqual([url(0)]);

    // A tapped waiting task is started directly, not through the queue's choice, so episode 1 runs
    // although episode 0 also waits.
    await s.toggleTask(url(1));
    await settle(s);
    expect(downloadedUrls()).toEqual([url(0), url(1)]);
    expect(statuses(s.tasks)).toEqual(['waiting', 'running']);
  });

  it('deletes tasks on the downloader and in the store, then starts the next', async () => {
    const s = await bed.start();
    await addEpisodes(s, 3);
    // The first of the two is running, so it is paused before either is deleted. The next start
    // comes only after the rows are gone, which leaves episode 2 as the sole candidate.
    await s.deleteTasks(s.tasks.slice(0, 2));
    await settle(s);
    expect(bed.downloader.methods('pause')).toEqual([{ url: url(0) }]);
    expect(bed.downloader.methods('delete')).toEqual([{ url: url(0) }, { url: url(1) }]);
    expect(s.tasks.map((t) => t.url)).toEqual([url(2)]);
    expect(downloadedUrls()).toEqual([url(0), url(2)]);
  });

  it('re-queues an address that already has a row, finished or not', async () => {
    const s = await bed.start();
    await addEpisodes(s, 1);
    bed.downloader.emit(port, { url: url(0), status: 2, filePath: '/video/a/index.m3u8' });
    await settle(s);
    // The address is found in the store, so its row goes back to waiting and is started again; no
    // second row is inserted.
    await s.addTask(0, '第1集', false, url(0), video());
    await settle(s);
    expect((await bed.rows()).map((t) => [t.url, t.status])).toEqual([[url(0), KavioDownloadStatus.running]]);
  });
});

describe('KavioDownloadTaskProvider beyond the listed window', () => {
  it('finds the task of an event in the whole table: 60 queued episodes of three videos all finish', async () => {
    const s = await bed.start();
    const ep = (v: number, n: number) => `http://h/media/episode/index.m3u8?vod=${v}&ep=${n}`;
    // With all 60 rows stored, the window of 50 leaves out the ten oldest, episodes 0 to 9 of
    // video 1. The first one running is among them, so its event can only be matched by the lookup
    // in the table.
    for (const v of [1, 2, 3])
      for (let n = 0; n < 20; n++) await s.addTask(n, `第${n + 1}集`, false, ep(v, n), video(String(v)));
    await settle(s);
    for (let i = 0; i < 60; i++) {
      const running = (await bed.rows()).filter((t) => t.status === KavioDownloadStatus.running);
      // Checked on every round: a finish must start exactly one successor, until the last round
      // leaves none waiting.
      expect(running).toHaveLength(1);
      bed.downloader.emit(port, { url: running[0].url, status: 2, filePath: `/video/${i}/index.m3u8` });
      await settle(s);
    }
    expect(statuses(await bed.rows()).every((x) => x === 'success')).toBe(true);
    // Sixty distinct addresses show that every episode was handed over and none was skipped.
    expect(new Set(downloadedUrls()).size).toBe(60);
    expect(s.groups.map((g) => g.count)).toEqual([20, 20, 20]);
  });
});

describe('KavioDownloadTaskProvider start', () => {
  // Both cases block the automatic start for different reasons, yet the leftover row must be reset
  // in each, since that step depends on neither the preference nor the connection.
  it.each([
    ['the preference off', { [WIFI_AUTO_DOWNLOAD_KEY]: 'false' }, 'wifi' as const],
    ['a cellular connection', {}, 'cellular' as const],
  ])(
    'with %s, a task a previous run left running waits at launch and nothing starts',
    async (_, prefs, net) => {
      bed.cleanup();
      bed = await makeBed(prefs);
      bed.net.set(net);
      await bed.store.insert(
        new DownloadTask({
          vod_id: '7',
          name: 'a',
          url: url(0),
          status: KavioDownloadStatus.running,
          speed: 0.5,
        }),
      );
      const s = await bed.start();
      await settle(s);
      expect(downloadedUrls()).toEqual([]);
      // The seeded speed of 0.5 must be cleared with the status, because nothing is being
      // downloaded any more.
      expect((await bed.rows()).map((t) => [KavioDownloadStatus[t.status!], t.speed])).toEqual([
        ['waiting', 0],
      ]);
    },
  );

  it('shows a failed start, and a retry reads the store again without touching its rows', async () => {
    await bed.store.insert(
      new DownloadTask({ vod_id: '7', name: 'a', url: url(0), status: KavioDownloadStatus.success }),
    );
    // The seeding insert has already opened the file, so this breaks the first task query of the
    // start and not the creation of the table.
    bed.engine.failWhen = (sql) => sql.includes('table_download_video');
    const s = await bed.start();
    // The start catches its own error, so a failure shows in the snapshot and does not reject.
    expect(s.getSnapshot()).toMatchObject({ loaded: false, failed: true });

    await s.retry();
    expect(s.getSnapshot()).toMatchObject({ loaded: false, failed: true });

    bed.engine.failWhen = null;
    // A retry repeats the loading but not the downloader set-up, which was completed on the first
    // attempt.
    await s.retry();
    expect(s.getSnapshot()).toMatchObject({ loaded: true, failed: false });
    expect(s.tasks.map((t) => t.url)).toEqual([url(0)]);
  });
});

describe('KavioDownloadTaskProvider events', () => {
  it('a failed or paused task keeps no speed; a late progress report changes nothing', async () => {
    const s = await bed.start();
    await addEpisodes(s, 2);
    bed.downloader.emit(port, { url: url(0), status: 1, progress: 0.25, speed: 20000 });
    bed.downloader.emit(port, { url: url(0), status: 3 });
    // The failure starts episode 1. Without settling here, its progress event would arrive while
    // it still waits and be ignored.
    await settle(s);
    bed.downloader.emit(port, { url: url(1), status: 1, progress: 0.5, speed: 20000 });
    await s.pauseTask(url(1));
    // Both tasks have stopped by now, so progressed returns before changing the list or writing a
    // row. The expected progress stays at 0.25 and 0.5.
    bed.downloader.emit(port, { url: url(1), status: 1, progress: 0.75, speed: 30000 });
    bed.downloader.emit(port, { url: url(0), status: 1, progress: 0.5, speed: 30000 });
    await settle(s);
    // The list and the rows are checked separately because progress changes them by separate
    // paths, the row being written behind.
    for (const list of [s.tasks, await bed.rows()])
      expect(list.map((t) => [KavioDownloadStatus[t.status!], t.progress, t.speed])).toEqual([
        ['fail', 0.25, 0],
        ['waiting', 0.5, 0],
      ]);
  });

  // Android speeds arrive in bytes and are divided by 1048576, so 2097152 becomes 2. A success
  // with no file path is handled as a failure, since there would be nothing to play.
  it.each([
    [
      'progress 2097152 B/s',
      { status: 1, progress: 0.25, speed: 2097152 },
      { status: 'running', speed: 2, progress: 0.25 },
    ],
    [
      'success',
      { status: 2, filePath: '/video/ab/index.m3u8' },
      { status: 'success', savePath: '/video/ab/index.m3u8' },
    ],
    ['a success without its file', { status: 2 }, { status: 'fail', savePath: '' }],
    ['error', { status: 3 }, { status: 'fail' }],
    ['convert', { status: 4 }, { status: 'convert' }],
  ])('%s updates the task and the store', async (_, event, expected) => {
    const s = await bed.start();
    await addEpisodes(s, 1);
    bed.downloader.emit(port, { url: url(0), ...event });
    await settle(s);
    for (const t of [s.tasks[0], (await bed.rows())[0]]) {
      const got = {
        status: KavioDownloadStatus[t.status ?? 0],
        speed: t.speed,
        progress: t.progress,
        savePath: t.savePath,
      };
      expect(got).toMatchObject(expected);
    }
  });

  it('drops events of unknown kind or address; listeners still see a new snapshot on progress, with the same revision', async () => {
    const s = await bed.start();
    await addEpisodes(s, 1);
    let told = 0;
    s.subscribe(() => told++);
    const before = s.getSnapshot();
    // An address in neither the list nor the table ends the step before any listener is told.
    bed.downloader.emit(port, { url: 'http://elsewhere/x.m3u8', status: 2, filePath: '/x' });
    bed.downloader.emit(port, { url: url(0), status: 9 });
    // Without a url the report counts as coming from an unknown address, even though its kind is
    // valid.
    bed.downloader.emit(port, { status: 1 } as never);
    await settle(s);
    expect(statuses(await bed.rows())).toEqual(['running']);
    expect(told).toBe(0);
    bed.downloader.emit(port, { url: url(0), status: 1, progress: 0.1, speed: 0 });
    // No settling is needed, because progress notifies listeners within the call.
    expect(told).toBe(1);
    expect(s.getSnapshot()).not.toBe(before);
    // The revision grows only when lists are read again from the store, so a listener can tell
    // progress from a reload.
    expect(s.getSnapshot().revision).toBe(before.revision);
  });

  it('resolves a parse-service episode before downloading; a "200" reply without ".m3u8" fails and the next starts', async () => {
    const answers: Record<string, string> = {
      'http://p/?url=kv1': 'http://h/real.mp4',
      'http://p/?url=kv2': 'http://h/real2.m3u8',
    };
    // Addresses missing from the table resolve to an empty string, which the service treats as a
    // failed resolution.
    const s = await bed.start({ resolve: async (u) => answers[u] ?? '' });
    await s.addTask(0, 'a', true, 'http://p/?url=kv1', video());
    await s.addTask(1, 'b', true, 'http://p/?url=kv2', video());
    await settle(s);
    expect(downloadedUrls()).toEqual(['http://h/real2.m3u8']);
    // The failed row keeps its parse address and fileId "1", so a later start would resolve it
    // again. The other row has its address replaced and the flag cleared.
    expect((await bed.rows()).map((t) => [t.url, t.fileId, KavioDownloadStatus[t.status!]])).toEqual([
      ['http://p/?url=kv1', '1', 'fail'],
      ['http://h/real2.m3u8', '', 'running'],
    ]);
  });

  it('writes a whole task back and tells its listeners', async () => {
    const s = await bed.start();
    await addEpisodes(s, 1);
    let told = 0;
    s.subscribe(() => told++);
    const { revision } = s.getSnapshot();
    // updateById writes every column, so the change is built on the listed task to carry its other
    // values along.
    await s.updateTask(s.tasks[0].with({ current_pos: 1000, duration: 3000 }));
    expect([s.tasks[0].current_pos, s.tasks[0].duration]).toEqual([1000, 3000]);
    expect(told).toBe(1);
    expect(s.getSnapshot().revision).toBeGreaterThan(revision);
  });
});

describe('KavioDownloadTaskProvider on iOS', () => {
  it('hands tasks to the iOS downloader and follows its states', async () => {
    const ios = new FakeHlsDownloaderIos();
    // The platform is fixed in a field when the service is constructed, so the iOS downloader must
    // be in place before the start.
    setHlsdownloader(fakeHlsdownloader({ android: bed.downloader, ios, platform: 'ios' }));
    const s = await bed.start();
    await addEpisodes(s, 2);
    // One download call and one start call belong to the first episode; the second waits and
    // causes none.
    expect(ios.calls.map((c) => c.method)).toEqual(['download', 'startByUrl']);
    ios.emit({ state: 2, url: url(0), progress: 0.5, speed: 1.5 });
    // iOS speeds are taken as reported, without the division used for Android.
    expect([s.tasks[0].progress, s.tasks[0].speed]).toEqual([0.5, 1.5]);
    // This state is neither running nor final, so it leaves the task alone and the next event can
    // still finish it.
    ios.emit({ state: 1, url: url(0) });
    ios.emit({ state: 4, url: url(0) });
    await settle(s);
    expect(statuses(await bed.rows())).toEqual(['success', 'running']);
    // The iOS path reads no file path from the event, so the saved path comes from asking the
    // downloader for the local play address.
    expect((await bed.rows())[0].savePath).toBe(`local://${url(0)}`);
    // Episode 1 has been running since the first one finished, and its failure must not disturb
    // the finished row.
    ios.emit({ state: 5, url: url(1) });
    await settle(s);
    expect(statuses(await bed.rows())).toEqual(['success', 'fail']);
  });
});
