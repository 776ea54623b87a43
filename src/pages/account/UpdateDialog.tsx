/*
 * Draws the update dialog purely from its props and keeps no state of its own. The sign of
 * `progress` picks the lower half, either the buttons or the progress bar, and every click goes
 * straight to a callback the caller supplied. Hiding the dialog or moving `progress` forward is
 * therefore the caller's work.
 */
import { assetUrl } from '../../app/assetUrl';
import type { UpdateDialogContent } from '../../app/shell/UpdateDialogController';
import { UpdateProgressBar } from './UpdateProgressBar';
import './UpdateDialog.css';

export interface UpdateDialogProps extends UpdateDialogContent {
  /** Below zero the buttons show; otherwise (a NaN included) the progress bar. */
  progress: number;
}

/** The dialog that offers a new version and, once a package downloads, shows its progress. */
export function UpdateDialog(props: UpdateDialogProps) {
  const {
    title,
    content,
    updateLabel,
    ignoreLabel,
    showIgnore,
    forced,
    onUpdate,
    onIgnore,
    onClose,
    progress,
  } = props;
  // `!(progress < 0)` is not the same as `progress >= 0`: NaN fails both comparisons, and here it
  // must bring up the bar, empty and without a label. So -1 shows the buttons and 0 already shows
  // "0%". `forced` removes only the close button; the ignore button depends on `showIgnore` alone.
  return (
    <div className="update-dialog">
      <img src={assetUrl('assets/updatetop.svg')} alt="" className="update-dialog-top" />
      <div className="update-dialog-body">
        <div className="update-dialog-title">{title}</div>
        <div className="update-dialog-content">{content}</div>
        {!(progress < 0) ? (
          <UpdateProgressBar value={progress} />
        ) : (
          <div className="update-dialog-buttons">
            <button
              type="button"
              onClick={onUpdate}
              className="update-dialog-button update-dialog-button-update"
            >
              {updateLabel}
            </button>
            {showIgnore && (
              <button type="button" onClick={onIgnore} className="update-dialog-button">
                {ignoreLabel}
              </button>
            )}
          </div>
        )}
      </div>
      {!forced && (
        <>
          <div data-testid="update-close-line" className="update-dialog-close-line" />
          <button type="button" aria-label="close" onClick={onClose} className="update-dialog-close">
            <img src={assetUrl('assets/updateclose.svg')} alt="" />
          </button>
        </>
      )}
    </div>
  );
}
