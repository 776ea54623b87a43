/*
 * Shows the episodes of one play source as a two-column grid in a modal with a React root of its
 * own, and queues or cancels their downloads. What a cell shows comes from two places: the video's
 * stored tasks, matched by colindex, and the local `adding` set, which covers the time until a new
 * task is stored. Single taps and "download all" both queue through markAndAdd, which asks for
 * storage permission, marks the cell and then calls the service. Episode indexes are the common
 * key throughout, so the display order never affects which episode is queued.
 */
import { IonContent, IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { translate } from '../../app/lang';
import { showToast } from '../../app/toast';
import { argbColor } from '../../app/theme';
import type { VodDetail } from '../../records/vodDetail';
import { VodSummary } from '../../records/vodSummary';
import { KavioDownloadStatus, type DownloadTask } from '../../service/downloadTask';
import { ensureStoragePermission } from '../../service/storage';
import { useDownloadService } from '../../service/useDownloadService';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { ConfirmBody } from './DownloadParts';
import { STATUS_GLYPHS, downloadAllOffer, episodesToQueue, isFinished, splitEpisode } from './downloadRules';
import { openDownloadsPage } from './downloadsNav';
import { useVideoTasks } from './useVideoTasks';
import './downloads.css';
import './EpisodeDownloadSheet.css';

export interface EpisodeDownloadArgs {
  detail: VodDetail;
  /** The current play source. */
  row_id: number;
  /** The current episode. */
  col_id: number;
}

/**
 * The pause between marking a cell and calling addTask; the mark from `adding` is visible during
 * it.
 */
const ADD_DELAY_MS = 100;

/** Shows the episode download sheet over the page; it closes by its own handle. */
export function openEpisodeDownloadSheet(args: EpisodeDownloadArgs): void {
  // The sheet is rendered outside the app's React tree, so it sees none of that tree's contexts
  // and does not go away on a route change. Its root and host element live until `onClosed`
  // removes them.
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  root.render(
    <EpisodeDownloadSheet
      {...args}
      onClosed={() => {
        // After the modal's own dismissal has run.
        setTimeout(() => {
          root.unmount();
          host.remove();
        }, 0);
      }}
    />,
  );
}

/** Picks episodes of one play source to download; marks follow the download service. */
export function EpisodeDownloadSheet({
  detail,
  row_id,
  col_id,
  onClosed,
}: EpisodeDownloadArgs & { onClosed?: () => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const [service] = useDownloadService();
  // Null when the detail has no such source; the grid is then empty and nothing counts as marked.
  const source = detail.source?.[row_id] ?? null;
  const video = detail.videoInfo ?? new VodSummary();
  const vodId = video.vod_id ?? '';
  const episodes = (source?.list ?? []).map(splitEpisode);
  // Null until the first read is done, or after a change of video, and treated here as no tasks.
  const videoTasks = useVideoTasks(vodId) ?? [];
  const [reverseOrder, setReverseOrder] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Indexes of episodes whose addTask call is pending or not yet made.
  const [adding, setAdding] = useState<ReadonlySet<number>>(() => new Set());

  const taskAt = (i: number) => videoTasks.find((t) => t.colindex === i);
  const marked = (i: number) => adding.has(i) || taskAt(i) !== undefined;
  // The length check matters because `every` is true for an empty list, which would turn the
  // button into "cancel all" with no episodes.
  const allMarked = episodes.length > 0 && episodes.every((_, i) => marked(i));
  const unfinished = videoTasks.filter((t) => !isFinished(t));

  const markAndAdd = async (i: number, address: string, name: string) => {
    const info = source?.playerInfo;
    // The parser prefix is used only when `ps` is "1" and `parse` is neither empty nor the text
    // "null". With parse "p?u=" and address "a.m3u8" the task gets "p?u=a.m3u8"; otherwise it gets
    // the address unchanged.
    const parse = !!info && info.parse !== '' && info.parse !== 'null' && info.ps === '1';
    const url = parse ? info!.parse + address : address;
    // Asked before anything is marked, so a refusal leaves the cell as it was.
    if (!(await ensureStoragePermission())) return;
    // The updater form is required: "download all" starts many of these calls from one render, and
    // a set built from that render's `adding` would lose the others' marks.
    setAdding((s) => new Set(s).add(i));
    setTimeout(() => {
      // The index leaves `adding` on success and on failure alike. After that the cell is marked
      // only if a stored task exists for it.
      void service.addTask(i, name, parse, url, video).finally(() =>
        setAdding((s) => {
          const next = new Set(s);
          next.delete(i);
          return next;
        }),
      );
    }, ADD_DELAY_MS);
  };

  const tapEpisode = (i: number, name: string, address: string) => {
    // Takes every task at this index, where taskAt finds just the first. One finished task among
    // them blocks the tap with a toast; unfinished ones are deleted, which cancels the download;
    // with none the episode is queued.
    const tasks = videoTasks.filter((t) => t.colindex === i);
    if (tasks.some(isFinished)) {
      showToast(translate('wanchegnxiazai'));
      return;
    }
    if (tasks.length > 0) void service.deleteTasks(tasks);
    else void markAndAdd(i, address, name);
  };

  // With 30 episodes and no tasks this offers 20 and sets overLimit, so the dialog shows the limit
  // text, and confirming queues episodes 0 to 19.
  const offer = downloadAllOffer(episodes.length, videoTasks);
  // Five episodes give [0, 1], [2, 3], [4]. Reversing turns the rows around but not the pairs:
  // [4], [2, 3], [0, 1]. The entries stay episode indexes, so marks and taps still match.
  const rows: number[][] = [];
  for (let i = 0; i < episodes.length; i += 2) rows.push(i + 1 < episodes.length ? [i, i + 1] : [i]);
  if (reverseOrder) rows.reverse();

  return (
    <IonModal
      ref={modal}
      isOpen
      onDidDismiss={onClosed}
      className="dl-sheet-modal"
      data-testid="episode-download-sheet"
    >
      <div className="dl-sheet dl-page">
        <div className="dl-sheet-head">
          <span className="title">{translate('xiazailiebiao')}</span>
          <span className="source">({source?.playerInfo?.show ?? ''})</span>
          <button type="button" className="order" onClick={() => setReverseOrder(!reverseOrder)}>
            <MaterialGlyph codePoint={0xe2b7} size={18} />
            {translate(reverseOrder ? 'zhengxu' : 'daoxu')}
          </button>
        </div>
        <div className="dl-sheet-hint">{translate('qiehuanbofangyuan')}</div>
        <IonContent className="dl-grid">
          {rows.map((row) => (
            <div className="dl-grid-row" key={row[0]}>
              {row.map((i) => (
                <EpisodeCell
                  key={i}
                  name={episodes[i][0]}
                  current={i === col_id}
                  mark={marked(i) ? (taskAt(i)?.status ?? KavioDownloadStatus.none) : null}
                  onTap={() => tapEpisode(i, episodes[i][0], episodes[i][1])}
                />
              ))}
              {row.length === 1 && <div className="dl-cell empty" />}
            </div>
          ))}
        </IonContent>
        <div className="dl-sheet-foot">
          <button
            type="button"
            className="all"
            onClick={() => {
              // Cancelling all deletes only the unfinished tasks; finished downloads are kept.
              if (allMarked) void service.deleteTasks(unfinished as DownloadTask[]);
              else setConfirming(true);
            }}
          >
            {translate(allMarked ? 'quanbuquxiao' : 'qubuxiazai')}
          </button>
          <button
            type="button"
            className="list"
            onClick={() => {
              // The sheet has to be dismissed explicitly, since its separate root would otherwise
              // keep it above the page being opened.
              void modal.current?.dismiss();
              openDownloadsPage();
            }}
          >
            {translate('xiazailiebiao')}
            <span className="dl-badge" data-testid="unfinished-badge">
              {unfinished.length}
            </span>
          </button>
        </div>
      </div>
      <IonModal
        isOpen={confirming}
        onDidDismiss={() => setConfirming(false)}
        className="dl-download-all-dialog"
      >
        <ConfirmBody
          title={translate('wenxintishi')}
          body={
            offer.overLimit ? (
              translate('xianzhixiazai')
            ) : (
              <>
                {translate('quedingxiazai')}
                <span className="name">
                  {translate('duoshaoshipin').replaceAll('{count}', String(offer.count))}
                </span>
                {translate('ma')}
              </>
            )
          }
          onCancel={() => setConfirming(false)}
          onConfirm={() => {
            // The indexes are computed from the tasks known at this render, and episodes that have
            // a task are skipped. The dialog closes without waiting for the calls.
            for (const i of episodesToQueue(episodes.length, videoTasks, offer.offered)) {
              void markAndAdd(i, episodes[i][1], episodes[i][0]);
            }
            setConfirming(false);
          }}
        />
      </IonModal>
    </IonModal>
  );
}

function EpisodeCell({
  name,
  current,
  mark,
  onTap,
}: {
  name: string;
  current: boolean;
  /**
   * Null draws no icon. The status `none` does draw one: it stands for an episode still being
   * added or a task without a status.
   */
  mark: KavioDownloadStatus | null;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`dl-cell${current ? ' current' : ''}`}
      data-mark={mark === null ? '' : KavioDownloadStatus[mark]}
      onClick={onTap}
    >
      {name}
      {mark !== null && (
        <MaterialGlyph className="mark" codePoint={STATUS_GLYPHS[mark]} size={15} color={argbColor.red} />
      )}
    </button>
  );
}
