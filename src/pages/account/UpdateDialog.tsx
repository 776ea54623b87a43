import { assetUrl } from '../../app/assetUrl';
import type { UpdateDialogContent } from '../../app/shell/UpdateDialogController';
import { UpdateProgressBar } from './UpdateProgressBar';

const THEME = '#FFAC5D';

export interface UpdateDialogProps extends UpdateDialogContent {
  /** Below zero the buttons show; otherwise (a NaN included) the progress bar. */
  progress: number;
}

const buttonBase = {
  width: '100%',
  border: 'none',
  borderRadius: 5,
  fontSize: 12,
  padding: '8px 0',
  marginTop: 8,
  cursor: 'pointer',
} as const;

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
  return (
    <div
      className="update-dialog"
      style={{ width: 250, margin: '0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={assetUrl('assets/updatetop.svg')} alt="" style={{ width: 250, display: 'block' }} />
      <div
        style={{
          width: 250,
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: '0 0 8px 8px',
          padding: '4px 16px 16px',
          maxHeight: '50vh',
          overflowY: 'auto',
        }}
      >
        <div style={{ color: '#000', fontSize: 14, whiteSpace: 'pre-wrap' }}>{title}</div>
        <div style={{ color: '#666', fontSize: 12, margin: '8px 0', whiteSpace: 'pre-wrap' }}>{content}</div>
        {!(progress < 0) ? (
          <UpdateProgressBar value={progress} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <button
              type="button"
              onClick={onUpdate}
              style={{ ...buttonBase, background: THEME, color: '#fff' }}
            >
              {updateLabel}
            </button>
            {showIgnore && (
              <button
                type="button"
                onClick={onIgnore}
                style={{ ...buttonBase, background: 'none', color: '#666' }}
              >
                {ignoreLabel}
              </button>
            )}
          </div>
        )}
      </div>
      {!forced && (
        <>
          <div data-testid="update-close-line" style={{ width: 1.5, height: 50, background: '#fff' }} />
          <button
            type="button"
            aria-label="close"
            onClick={onClose}
            style={{
              width: 30,
              height: 30,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <img
              src={assetUrl('assets/updateclose.svg')}
              alt=""
              style={{ width: 30, height: 30, display: 'block' }}
            />
          </button>
        </>
      )}
    </div>
  );
}
