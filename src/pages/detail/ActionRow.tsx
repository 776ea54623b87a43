/*
 * Draws the row of action buttons under a video and passes each tap on. Urging an update, changing
 * source and favouriting go to the controller c, while sharing only flips local state that opens
 * the ShareDialog. What is shown comes from the snapshot s, so the favourite button changes its
 * look when a new snapshot arrives, not through state of its own.
 */
import { useState, type ReactNode } from 'react';
import { translate } from '../../app/lang';
import { argbColor, color } from '../../app/theme';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import type { DetailState, VideoDetailController } from './controller/VideoDetailController';
import { detailDownloadSheet } from './detailFeatures';
import { ShareDialog } from './sheets/ShareDialog';
import './ActionRow.css';

function ActionButton({
  onTap,
  icon,
  caption,
  red,
  name,
}: {
  onTap: () => void;
  /**
   * Code point of the glyph, handed to MaterialGlyph unchanged.
   */
  icon: number;
  caption: string;
  red?: boolean;
  /**
   * Ends up in data-action only; the visible text is the caption.
   */
  name: string;
}) {
  // The glyph takes its colour as a prop from argbColor, while the caption inherits the button's
  // CSS colour, so red has to be set in both places. When it is off, the undefined style leaves
  // the caption to the stylesheet.
  const tint = red ? argbColor.red : argbColor.text;
  return (
    <button
      type="button"
      className="detail-action"
      data-action={name}
      onClick={onTap}
      style={{ color: red ? color.red : undefined }}
    >
      <MaterialGlyph codePoint={icon} color={tint} />
      <span className="detail-action-caption">{caption}</span>
    </button>
  );
}

/** Urge an update, change source, favourite, share and (when downloads are there) download. */
export function ActionRow({ c, s }: { c: VideoDetailController; s: DetailState }): ReactNode {
  const [shareOpen, setShareOpen] = useState(false);
  // Asked on each render; a falsy result leaves the download button out. When present, the sheet
  // opens with the row and column in focus in this snapshot.
  const download = detailDownloadSheet();
  return (
    <div className="detail-action-row">
      <ActionButton
        name="urge"
        onTap={() => void c.actions.urgeUpdate()}
        icon={0xe6c5}
        caption={translate('cuigengxin')}
      />
      <ActionButton
        name="source"
        onTap={() => c.requestSourceSheet()}
        icon={0xe07e}
        caption={translate('huanyuan')}
      />
      <ActionButton
        name="favourite"
        onTap={() => c.actions.toggleFavourite()}
        icon={0xe25c}
        caption={translate(s.isFavourite ? 'yishoucang' : 'shoucang')}
        red={s.isFavourite}
      />
      <ActionButton
        name="share"
        onTap={() => setShareOpen(true)}
        icon={0xe593}
        caption={translate('fenxiang')}
      />
      {download && (
        <ActionButton
          name="download"
          onTap={() => download.open({ detail: c.detail, row_id: s.focus.row_id, col_id: s.focus.col_id })}
          icon={0xe26a}
          caption={translate('xiazai')}
        />
      )}
      <ShareDialog c={c} isOpen={shareOpen} onClose={() => setShareOpen(false)} />
    </div>
  );
}
