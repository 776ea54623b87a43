/*
 * Lists the finished downloads of one video and lets the user play them offline or mark and delete
 * them. The tasks come from a hook, are filtered and sorted on each render, and their keys tie the
 * marks to the rows. Edit mode decides what a row tap does and whether the check boxes and the
 * bottom bar appear. Deleting goes through a confirm hook, whose dialog is rendered at the end of
 * the page.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { vodTypeName } from '../../app/helpers';
import { translate } from '../../app/lang';
import { useRouteArgs } from '../../app/routeArgs';
import { openLocalPlayerPage } from '../detail/local/localPlayerNav';
import { useDownloadService } from '../../service/useDownloadService';
import { PageFrame } from '../../widgets/PageFrame';
import { Check, DownloadEmptyView, DownloadStartFailed, EditBar, EditToggle, Thumb } from './DownloadParts';
import {
  allMarked,
  isFinished,
  keptMarks,
  taskKey,
  toggled,
  toggledAll,
  watchedShare,
} from './downloadRules';
import type { DownloadedEpisodesArgs } from './downloadsNav';
import { prefetchOfflinePlay } from './offlinePages';
import { useDeleteConfirm } from './useDeleteConfirm';
import { useVideoTasks } from './useVideoTasks';
import './downloads.css';
import './DownloadedEpisodesPage.css';

/** The finished episodes of one downloaded video: play them offline, or mark and delete them. */
export function DownloadedEpisodesPage() {
  const args = useRouteArgs<DownloadedEpisodesArgs>();
  const vodId = args?.vod_id ?? '';
  const [service, { failed }] = useDownloadService();
  const all = useVideoTasks(vodId);
  // The filter makes a new array, so the in-place sort leaves the hook's list untouched. While the
  // tasks are still null this is an empty list.
  const episodes = (all ?? []).filter(isFinished).sort((a, b) => a.colindex - b.colindex);
  const keys = episodes.map(taskKey);
  const [editMode, setEditMode] = useState(false);
  const [rawMarks, setMarks] = useState<Set<string>>(() => new Set());
  // The callback ends edit mode when the hook calls it, so the page need not follow how the
  // deletion went.
  const deletion = useDeleteConfirm(service, () => setEditMode(false));
  // Everything below reads and updates this set, not rawMarks, so the marks are checked against
  // the current keys before use.
  const marks = keptMarks(rawMarks, keys);
  const hasEpisodes = episodes.length > 0;
  // Depends on a boolean instead of the list, so the prefetch runs when episodes first appear and
  // not at every change of a task.
  useEffect(() => {
    if (hasEpisodes) prefetchOfflinePlay();
  }, [hasEpisodes]);

  // The index is the place in the sorted playlist, not the colindex. With finished episodes 2, 5
  // and 7, tapping the one with colindex 5 passes col_id 1.
  const play = (i: number) =>
    openLocalPlayerPage({ playFocus: { row_id: 0, col_id: i }, playlist: episodes });

  // Hands over only the marked tasks, in list order, with a function that names one for the
  // dialog, for example "Title-03".
  const confirmDelete = () =>
    deletion.ask(
      episodes.filter((t) => marks.has(taskKey(t))),
      (t) => `${t.vod_name ?? ''}-${t.name}`,
    );

  // Failure is tested first. The empty view then needs a loaded list, so it does not flash up
  // while the tasks are still null; an empty list is drawn until then.
  return (
    <PageFrame
      page="downloaded-episodes"
      title={translate('xiazailiebiao')}
      end={
        <EditToggle
          editMode={editMode}
          onToggle={() => {
            // Marks are cleared on entering edit mode, so each round starts with none, whatever
            // was left from the last one.
            if (!editMode) setMarks(new Set());
            setEditMode(!editMode);
          }}
        />
      }
    >
      <IonContent className="dl-page">
        {failed ? (
          <DownloadStartFailed service={service} />
        ) : all !== null && episodes.length === 0 ? (
          <DownloadEmptyView message={translate('meiyouxiazaishipin')} />
        ) : (
          <ul className="dl-list dl-episode-list" data-testid="episode-list">
            {episodes.map((t, i) => {
              // In edit mode a row tap flips this key, while the check box sets it to its new
              // state. The box stops its own click from bubbling; otherwise the row would flip the
              // mark straight back.
              const key = taskKey(t);
              return (
                <li
                  key={key}
                  className="dl-row"
                  data-episode={t.colindex}
                  onClick={() => (editMode ? setMarks(toggled(marks, key)) : play(i))}
                >
                  <Thumb src={t.vod_pic} square />
                  <div className="dl-row-body">
                    <div className="dl-title small">{`${t.vod_name ?? ''}-${t.name || translate('zanwubiaoti')}`}</div>
                    <div className="dl-subtitle">
                      <span>{translate(vodTypeName(t.type_id ?? ''))}</span>
                      <span className="gap" />
                      <span className="watched">{watchedShare(t)}</span>
                    </div>
                  </div>
                  <div className="dl-trailing">
                    {editMode && (
                      <Check checked={marks.has(key)} onChange={(on) => setMarks(toggled(marks, key, on))} />
                    )}
                  </div>
                </li>
              );
            })}
          </ul>
        )}
      </IonContent>
      {editMode && (
        <IonFooter>
          <EditBar
            allSet={allMarked(marks, keys)}
            onDelete={confirmDelete}
            onSelectAll={() => keys.length > 0 && setMarks(toggledAll(marks, keys))}
          />
        </IonFooter>
      )}
      {deletion.dialog}
    </PageFrame>
  );
}
