/*
 * Lists the play sources of the current video and switches to the tapped one. A request value in
 * the page state opens the sheet, while closing is local to it. The rows are read from the
 * controller at render time, and the highlight comes from the focus in the page state.
 */
import { IonModal } from '@ionic/react';
import { useEffect, useState } from 'react';
import { translate } from '../../../app/lang';
import type { DetailState, VideoDetailController } from '../controller/VideoDetailController';
import { episodeCountText } from '../SourceRow';
import { useBackClosesSheet } from './backClosesSheet';
import '../detail.css';
import './SourceSheet.css';

/** The play source sheet: one row per source with its episode count; a tap keeps the episode number. */
export function SourceSheet({ c, s }: { c: VideoDetailController; s: DetailState }) {
  const [open, setOpen] = useState(false);
  useBackClosesSheet(open, () => setOpen(false));
  useEffect(() => {
    // Each request (source row, action row, the player's button) opens the sheet.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (s.sourceSheetRequest > 0) setOpen(true);
  }, [s.sourceSheetRequest]);
  // Names come from this list but episode counts from c.sources, matched by index, so both must
  // keep the same order. A source without a counterpart there counts 0 episodes.
  const sources = c.playSourceList.video ?? [];
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={() => setOpen(false)}
      breakpoints={[0, 0.5]}
      initialBreakpoint={0.5}
      className="detail-sheet"
    >
      <div className="detail-source-sheet" data-testid="source-sheet">
        <div className="detail-sheet-heading">{translate('qingxuanzebofangyuan')}</div>
        {sources.map((source, i) => (
          <div key={i}>
            <div className="detail-divider" />
            <button
              type="button"
              className="detail-source-sheet-row"
              onClick={() => {
                // Passing the current col_id is what keeps the episode number across sources. The
                // switch is not awaited, so the sheet closes at once while it is still under way.
                void c.switchEpisode(i, s.focus.col_id, -1);
                setOpen(false);
              }}
            >
              <span
                className={i === s.focus.row_id ? 'detail-source-name detail-current' : 'detail-source-name'}
              >
                {source.name ?? ''}
              </span>
              <span className="detail-source-count">{episodeCountText(c.sources[i]?.list.length ?? 0)}</span>
            </button>
          </div>
        ))}
      </div>
    </IonModal>
  );
}
