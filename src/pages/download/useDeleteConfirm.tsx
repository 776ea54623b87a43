import { useState } from 'react';
import { translate } from '../../app/lang';
import { showToast } from '../../app/toast';
import type { DownloadTask } from '../../service/downloadTask';
import type { KavioDownloadTaskProvider } from '../../service/downloadtaskservice';
import { DeleteDialog } from './DownloadParts';

/**
 * The delete step of a download list in edit mode. `ask` takes the marked tasks (none: a toast)
 * and opens the dialog, naming one task by `nameOne`; confirmed, `service` deletes them and
 * `done` runs. Render `dialog` in the page.
 */
export function useDeleteConfirm(service: KavioDownloadTaskProvider, done: () => void) {
  const [pending, setPending] = useState<{ tasks: DownloadTask[]; named: string } | null>(null);
  const ask = (tasks: DownloadTask[], nameOne: (task: DownloadTask) => string) => {
    if (tasks.length === 0) {
      showToast(translate('qingxuanzeshanchushipin'));
      return;
    }
    const named =
      tasks.length === 1
        ? nameOne(tasks[0])
        : translate('duoshaoshipin').replaceAll('{count}', String(tasks.length));
    setPending({ tasks, named });
  };
  const dialog = (
    <DeleteDialog
      open={pending !== null}
      named={pending?.named ?? ''}
      onClose={() => setPending(null)}
      onConfirm={async () => {
        if (!pending) return;
        await service.deleteTasks(pending.tasks);
        done();
      }}
    />
  );
  return { ask, dialog };
}
