import { useEffect, useState } from 'react';
import type { DownloadTask } from '../../service/downloadTask';
import { useDownloadService } from '../../service/useDownloadService';

/**
 * Every task of one video, read again from the store whenever the service re-reads its lists: a
 * video's rows are all there, also those past the service's window of 50. Progress events alone
 * read nothing.
 */
export function useVideoTasks(vodId: string): DownloadTask[] | null {
  const [service, { revision }] = useDownloadService();
  const [tasks, setTasks] = useState<{ vodId: string; list: DownloadTask[] } | null>(null);
  useEffect(() => {
    let live = true;
    service.tasksOfVideo(vodId).then(
      (list) => live && setTasks({ vodId, list }),
      (e: unknown) => console.error('tasks of a video not read', e),
    );
    return () => {
      live = false;
    };
  }, [service, revision, vodId]);
  return tasks && tasks.vodId === vodId ? tasks.list : null;
}
