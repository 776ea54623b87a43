import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { DOWNLOADER_SEND_PORT, hlsdownloader } from '../../../platform/hlsdownloader';
import { sqlite } from '../../../platform/sqlite';
import { DownloadTask } from '../../../service/downloadTask';
import { downloaderConfig } from '../../../service/hlsDownloaderBridge';
import { openLocalPlayerPage } from '../../detail/local/localPlayerNav';
import { Api, makeRequestToken } from '../../../app/api';
import { DETAIL_PATH } from '../../detail/VideoDetailEntry';
import { readVodDetailEnvelope } from '../../../records/vodDetail';

/** What the browser tests and the benchmark drive directly: the downloader, stored files, SQLite. */
export interface DownloaderProbe {
  config(saveDir: string): Promise<boolean | null>;
  download(url: string, name: string): Promise<void>;
  pause(url: string): Promise<void>;
  remove(url: string): Promise<boolean | null>;
  /** Every event map the send port carried, in order. */
  events: unknown[];
  readFile(path: string, range?: { start: number; end: number }): Promise<number[]>;
  /** One statement on a database of the app's storage ("probe.db" unless named). */
  sql(statement: string, database?: string): Promise<unknown>;
  /** Plays a finished download's file in the local player (as a scanned link: a task without id). */
  playStored(filePath: string): Promise<void>;
  /** Opens the episode download sheet of a catalogue video on source `row`. */
  openSheet(vodId: string, row: number): Promise<void>;
}

/** A blank page that puts the probe on `window.__downloader`. */
export function DownloaderTestPage() {
  useEffect(() => {
    const d = hlsdownloader.android;
    const events: unknown[] = [];
    const stop = d.registerPortWithName(DOWNLOADER_SEND_PORT, (m) => events.push(m));
    const handles = {
      progressCallbackKavio: d.callbackHandle('progressCallbackKavio') ?? undefined,
      successCallbackKavio: d.callbackHandle('successCallbackKavio') ?? undefined,
      errorCallbackKavio: d.callbackHandle('errorCallbackKavio') ?? undefined,
      onConvertKavio: d.callbackHandle('onConvertKavio') ?? undefined,
    };
    const probe: DownloaderProbe = {
      config: (saveDir) => d.config(downloaderConfig(saveDir)),
      download: (url, name) => d.download({ url, name, ...handles }),
      pause: (url) => d.pause({ url }),
      remove: (url) => d.delete({ url }),
      events,
      readFile: async (path, range) => [
        ...new Uint8Array(await hlsdownloader.storedMedia.readFile(path, range)),
      ],
      async playStored(filePath) {
        openLocalPlayerPage({ playlist: [new DownloadTask({ name: 'stored', savePath: filePath })] });
      },
      async openSheet(vodId, row) {
        const answer = await Api.get(DETAIL_PATH, { vod_id: vodId, token: makeRequestToken() });
        const detail = readVodDetailEnvelope(answer).data;
        if (!detail) throw new Error(`no detail for ${vodId}`);
        const { openEpisodeDownloadSheet } = await import('../EpisodeDownloadSheet');
        openEpisodeDownloadSheet({ detail, row_id: row, col_id: 0 });
      },
      async sql(statement, database = 'probe.db') {
        const db = await sqlite.open(database);
        return /^\s*select|^\s*pragma/i.test(statement) ? db.query(statement) : db.run(statement);
      },
    };
    (window as Window & { __downloader?: DownloaderProbe }).__downloader = probe;
    return stop;
  }, []);
  return (
    <IonPage>
      <IonContent>
        <p data-testid="downloader-probe">downloader probe</p>
      </IonContent>
    </IonPage>
  );
}
