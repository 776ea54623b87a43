import type { WorkerReply } from '../workerRpc';
import type { ConfigArgs, DownloadArgs } from './definitions';

/** Calls from the page to the download Worker. */
export type DownloaderRequest =
  | { id: number; op: 'config'; args: ConfigArgs }
  | { id: number; op: 'download'; args: DownloadArgs }
  | { id: number; op: 'pause' | 'delete'; args: { url: string } };

export type DownloaderResponse = WorkerReply;
