/*
 * Lists what the download service holds on two tabs, tab 0 for groups of downloaded videos and tab
 * 1 for the tasks not yet finished. Each service update renders the page again, so rows, keys and
 * marks are worked out anew from its tasks and groups. One mark set serves both tabs; the key
 * prefixes from videoKey and taskKey keep their entries apart. In edit mode the footer marks rows
 * and starts a delete, which first gathers the tasks behind the marks, then passes them to
 * useDeleteConfirm for the dialog and the deletion.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { vodTypeName } from '../../app/helpers';
import { translate } from '../../app/lang';
import { DownloadTask, KavioDownloadStatus, type DownloadedVideoGroup } from '../../service/downloadTask';
import { useDownloadService } from '../../service/useDownloadService';
import { PageFrame } from '../../widgets/PageFrame';
import {
  Check,
  DownloadEmptyView,
  DownloadStartFailed,
  EditBar,
  EditToggle,
  ProgressRing,
  Thumb,
} from './DownloadParts';
import {
  allMarked,
  isFinished,
  keptMarks,
  speedText,
  statusKey,
  taskKey,
  toggled,
  toggledAll,
  videoKey,
} from './downloadRules';
import { openDownloadedEpisodesPage } from './downloadsNav';
import { prefetchOfflinePlay } from './offlinePages';
import { useDeleteConfirm } from './useDeleteConfirm';
import './downloads.css';
import './DownloadsPage.css';

/**
 * The shortest sideways travel of a touch, in CSS pixels, that can change the tab; exactly 60 is
 * not enough.
 */
const SWIPE_PX = 60;

/** Finished downloads by video, and unfinished tasks with their state, speed and progress. */
export function DownloadsPage() {
  const [service, { tasks, groups, loaded, failed }] = useDownloadService();
  const [tab, setTab] = useState(0);
  const [editMode, setEditMode] = useState(false);
  // May still hold keys of rows that have left the lists. Read `marks` below instead; the handlers
  // build the next set from it, so stale keys fall out at the next change.
  const [rawMarks, setMarks] = useState<Set<string>>(() => new Set());
  // Edit mode ends only once the confirmed deletion has completed; cancelling the dialog keeps the
  // mode and the marks.
  const deletion = useDeleteConfirm(service, () => setEditMode(false));
  const swipeFrom = useRef<{ x: number; y: number } | null>(null);
  const hasDownloads = groups.length > 0;
  // Depends on the boolean, not on `groups`, so the prefetch runs when the first finished video
  // appears and not at every service update.
  useEffect(() => {
    if (hasDownloads) prefetchOfflinePlay(() => import('./DownloadedEpisodesPage'));
  }, [hasDownloads]);

  const unfinished = tasks.filter((t) => !isFinished(t));
  const groupKeys = groups.map((g) => videoKey(g.vod_id));
  const taskKeys = unfinished.map(taskKey);
  // Rows of the visible tab only: "select all" and its state look at these, while `marks` covers
  // both tabs.
  const keys = tab === 0 ? groupKeys : taskKeys;
  // Marks follow their rows by key: a row that left drops its mark, a reorder moves none.
  const marks = keptMarks(rawMarks, [...groupKeys, ...taskKeys]);

  // Marks are emptied on entering edit mode, so a selection left from an earlier round cannot be
  // deleted by the next one.
  const toggleEdit = () => {
    if (!editMode) setMarks(new Set());
    setEditMode(!editMode);
  };

  // Only the visible tab's marks count here; those on the other tab stay untouched. With nothing
  // marked, `gathered` is empty and `ask` shows a toast instead of the dialog.
  const confirmDelete = async () => {
    let gathered: DownloadTask[];
    if (tab === 1) gathered = unfinished.filter((t) => marks.has(taskKey(t)));
    else {
      // The tasks are read from the service because a group carries no task list. They include the
      // video's unfinished tasks, so those are deleted along with the finished ones.
      const marked = groups.filter((g) => marks.has(videoKey(g.vod_id)));
      // A whole video: every task of it, also those beyond the listed window.
      gathered = (await Promise.all(marked.map((g) => service.tasksOfVideo(g.vod_id ?? '')))).flat();
    }
    deletion.ask(gathered, (t) => t.vod_name ?? '');
  };

  return (
    <PageFrame
      page="downloads"
      title={translate('xiazailiebiao')}
      end={<EditToggle editMode={editMode} onToggle={toggleEdit} />}
    >
      <>
        <div className="dl-tabs dl-page" role="tablist">
          {['yiwancheng', 'huancunzhong'].map((key, i) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={`dl-tab${tab === i ? ' selected' : ''}`}
              onClick={() => setTab(i)}
            >
              <span className="dl-label-indicator">
                {translate(key)}
                <span className="indicator" />
              </span>
            </button>
          ))}
        </div>
        <IonContent
          className="dl-page"
          onTouchStart={(e) => (swipeFrom.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
          onTouchEnd={(e) => {
            // The start point is taken once and cleared, so a touch end without a new start does
            // nothing. With dx = -80 and dy = 30, 80 exceeds both 60 and 2 × 30, and the negative
            // dx selects tab 1. With dy = 45 the limit is 90, so the same movement counts as
            // scrolling and the tab stays.
            const from = swipeFrom.current;
            swipeFrom.current = null;
            if (!from) return;
            const dx = e.changedTouches[0].clientX - from.x;
            const dy = e.changedTouches[0].clientY - from.y;
            // A mostly sideways swipe changes the tab, as a tap on its label does.
            if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) setTab(dx < 0 ? 1 : 0);
          }}
        >
          {failed ? (
            <DownloadStartFailed service={service} />
          ) : !loaded ? null : tab === 0 ? (
            <FinishedList
              groups={groups}
              editMode={editMode}
              marks={marks}
              onMark={(key, on) => setMarks(toggled(marks, key, on))}
            />
          ) : (
            <UnfinishedList
              tasks={unfinished}
              editMode={editMode}
              marks={marks}
              onMark={(key, on) => setMarks(toggled(marks, key, on))}
              onToggleTask={(url) => void service.toggleTask(url)}
            />
          )}
        </IonContent>
        {editMode && (
          <IonFooter>
            <EditBar
              allSet={allMarked(marks, keys)}
              onDelete={() => void confirmDelete()}
              onSelectAll={() => {
                // Replaces the visible tab's marks and carries the other tab's over. With marks
                // vod:7 and task:3 and visible rows task:3 and task:4, the result is vod:7, task:3
                // and task:4; a second press finds both rows marked and leaves only vod:7.
                if (keys.length === 0) return;
                const others = [...marks].filter((k) => !keys.includes(k));
                setMarks(new Set([...others, ...toggledAll(marks, keys)]));
              }}
            />
          </IonFooter>
        )}
      </>
      {deletion.dialog}
    </PageFrame>
  );
}

/**
 * Holds no state: marks come in by key and changes go back through `onMark`. A group without a
 * vod_id still gets a key, "vod:", and an empty id in the route arguments.
 */
function FinishedList({
  groups,
  editMode,
  marks,
  onMark,
}: {
  groups: readonly DownloadedVideoGroup[];
  editMode: boolean;
  marks: ReadonlySet<string>;
  onMark: (key: string, on: boolean) => void;
}) {
  if (groups.length === 0) return <DownloadEmptyView message={translate('meiyouxiazaishipin')} />;
  return (
    <ul className="dl-list dl-finished-list" data-testid="finished-list">
      {groups.map((g) => {
        const key = videoKey(g.vod_id);
        return (
          <li
            key={key}
            className="dl-row"
            data-vod={g.vod_id ?? ''}
            onClick={() => openDownloadedEpisodesPage({ vod_id: g.vod_id ?? '' })}
          >
            <Thumb src={g.vod_pic} />
            <div className="dl-row-body">
              <div className="dl-title">
                {g.vod_name ?? translate('zanwubiaoti')}
                {translate('yigongxiazaile').replaceAll('{count}', String(g.count ?? 0))}
              </div>
              <div className="dl-subtitle">{translate(vodTypeName(g.type_id ?? ''))}</div>
            </div>
            <div className="dl-trailing">
              {editMode && <Check checked={marks.has(key)} onChange={(on) => onMark(key, on)} />}
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * A tap on a row depends on the mode: in edit mode it flips the row's mark, otherwise it hands the
 * task's url to the service's toggleTask. The progress ring gives way to the check box while
 * editing.
 */
function UnfinishedList({
  tasks,
  editMode,
  marks,
  onMark,
  onToggleTask,
}: {
  tasks: readonly DownloadTask[];
  editMode: boolean;
  marks: ReadonlySet<string>;
  /**
   * Without `on` the mark is flipped, as a row tap needs; the check box passes the state it wants.
   */
  onMark: (key: string, on?: boolean) => void;
  onToggleTask: (url: string) => void;
}) {
  if (tasks.length === 0) return <DownloadEmptyView message={translate('meiyouhuancun')} />;
  return (
    <ul className="dl-list dl-unfinished-list" data-testid="unfinished-list">
      {tasks.map((t) => {
        const key = taskKey(t);
        const status = translate(statusKey(t.status));
        // A task that is not running may still carry a speed, so null is passed for it; speedText
        // then gives "" and no speed is drawn.
        const speed = speedText(t.status === KavioDownloadStatus.running ? t.speed : null);
        return (
          <li
            key={key}
            className="dl-row"
            data-status={t.status === null ? '' : KavioDownloadStatus[t.status]}
            onClick={() => (editMode ? onMark(key) : onToggleTask(t.url))}
          >
            <Thumb src={t.vod_pic} />
            <div className="dl-row-body">
              <div className="dl-title">{`${t.vod_name ?? translate('zanwubiaoti')}-${t.name ?? ''}`}</div>
              <div className="dl-subtitle">
                <span className={status === translate('xiazaishibai') ? 'fail' : undefined}>{status}</span>
                <span className="dl-subtitle-space">{'    '}</span>
                {speed && <span className="speed">{speed}</span>}
              </div>
            </div>
            <div className="dl-trailing">
              {editMode ? (
                <Check checked={marks.has(key)} onChange={(on) => onMark(key, on)} />
              ) : (
                <ProgressRing value={t.progress} running={t.status === KavioDownloadStatus.running} />
              )}
            </div>
          </li>
        );
      })}
    </ul>
  );
}
