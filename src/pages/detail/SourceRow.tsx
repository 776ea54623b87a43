/*
 * Shows which source is playing and how many episodes it has, both read from the row in `s.focus`.
 * The source button asks the controller for its sheet, whereas the picker's open state lives here.
 * A picked episode goes to `switchEpisode` with the row and column chosen in the picker, so it may
 * belong to another source.
 */
import { useState } from 'react';
import { translate } from '../../app/lang';
import { argbColor } from '../../app/theme';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import type { DetailState, VideoDetailController } from './controller/VideoDetailController';
import { EpisodePickerSheet } from './sheets/EpisodePickerSheet';
import './detail.css';
import './SourceRow.css';

/** "{count}" of a "gongji" text filled with an episode count. */
export function episodeCountText(count: number): string {
  // With a text of "{count} in all", 12 gives "12 in all"; a text without the placeholder comes
  // back unchanged.
  return translate('gongji').replaceAll('{count}', String(count));
}

/** The current source (opens the source sheet) and its episode count (opens the picker). */
export function SourceRow({ c, s }: { c: VideoDetailController; s: DetailState }) {
  // Kept local because just this row opens and closes the picker.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Undefined when the row has no source; the name is then blank and the count 0.
  const source = c.sources[s.focus.row_id];
  return (
    <div className="detail-source-row">
      <div className="detail-source-label">{translate('qiehuanyuan')}</div>
      <button
        type="button"
        className="detail-flat-button"
        data-testid="source-button"
        onClick={() => c.requestSourceSheet()}
      >
        <span>{source?.playerInfo?.show ?? ''}</span>
        <MaterialGlyph codePoint={0xe353} color={argbColor.textSecondary} />
      </button>
      <div className="detail-source-fill" />
      <button
        type="button"
        className="detail-flat-button detail-muted"
        data-testid="picker-button"
        onClick={() => setPickerOpen(true)}
      >
        <span className="detail-one-line">{episodeCountText(source?.list.length ?? 0)}</span>
        <MaterialGlyph codePoint={0xe355} color={argbColor.textSecondary} />
      </button>
      <EpisodePickerSheet
        isOpen={pickerOpen}
        onClose={() => setPickerOpen(false)}
        detail={c.detail}
        sourceIndex={s.focus.row_id}
        episodeIndex={s.focus.col_id}
        onSelected={(row, col) => void c.switchEpisode(row, col, 0)}
      />
    </div>
  );
}
