import { useSyncExternalStore } from 'react';
import { findOrRegister } from '../app/locator';
import { KavioDownloadTaskProvider, type DownloadTasksSnapshot } from './downloadtaskservice';

/** The one download service of the run, made (and started) the first time anything asks for it. */
export function downloadService(): KavioDownloadTaskProvider {
  return findOrRegister(KavioDownloadTaskProvider, () => new KavioDownloadTaskProvider());
}

/** The download service and its lists; the view redraws whenever it notifies. */
export function useDownloadService(): [KavioDownloadTaskProvider, DownloadTasksSnapshot] {
  const service = downloadService();
  return [service, useSyncExternalStore(service.subscribe, service.getSnapshot)];
}
