// Pieces the download pages share: the empty view, the edit toggle and bar, the progress ring,
// the delete dialog and the list picture.
import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { toAbsoluteUrl } from '../../app/helpers';
import { translate } from '../../app/lang';
import { argbColor } from '../../app/theme';
import type { KavioDownloadTaskProvider } from '../../service/downloadtaskservice';
import { FailedView } from '../../widgets/FailedView';
import { VectorIcon } from '../../widgets/icons/VectorIcon';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { NetworkImage } from '../../widgets/NetworkImage';
import './DownloadParts.css';

/** Space, the no-data illustration with a message, more space; no tap. */
export function DownloadEmptyView({ message }: { message: string }) {
  return (
    <div className="dl-empty" data-testid="download-empty">
      <div className="before" />
      <div className="art">
        <VectorIcon name="NODATA" size={200} />
      </div>
      <div className="message">{message}</div>
      <div className="after" />
    </div>
  );
}

/** The download service could not read its store: a tap starts it again. */
export function DownloadStartFailed({ service }: { service: KavioDownloadTaskProvider }) {
  return (
    <div className="dl-start-failed" data-testid="download-start-failed">
      <FailedView message="jiazaishibai" onRetry={() => void service.retry()} />
    </div>
  );
}

/** The app bar's edit button: "guanli" outside edit mode, "wancheng" in it. */
export function EditToggle({ editMode, onToggle }: { editMode: boolean; onToggle: () => void }) {
  const label = translate(editMode ? 'wancheng' : 'guanli');
  return (
    <button
      type="button"
      className="dl-edit-toggle"
      data-testid="edit-toggle"
      title={label}
      onClick={onToggle}
    >
      <MaterialGlyph codePoint={editMode ? 0xe156 : 0xe4d3} size={28} />
      {label}
    </button>
  );
}

/** Delete at the left, select all (or invert when all are marked) at the right. */
export function EditBar({
  allSet,
  onDelete,
  onSelectAll,
}: {
  allSet: boolean;
  onDelete: () => void;
  onSelectAll: () => void;
}) {
  return (
    <div className="dl-edit-bar" data-testid="edit-bar">
      <button type="button" className="delete" onClick={onDelete}>
        {translate('shanchu')}
      </button>
      <button type="button" onClick={onSelectAll}>
        {translate(allSet ? 'fanxuan' : 'quanxuan')}
      </button>
    </div>
  );
}

export function Check({ checked, onChange }: { checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <input
      type="checkbox"
      className="dl-check"
      checked={checked}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => onChange(e.target.checked)}
    />
  );
}

/** A ring of the fraction done (turning without a value), with the play or pause glyph in it. */
export function ProgressRing({ value, running }: { value: number | null; running: boolean }) {
  const r = 15;
  const c = 2 * Math.PI * r;
  const spinning = value === null;
  const shown = spinning ? 0.25 : Math.max(0, Math.min(1, value));
  return (
    <div className={`dl-ring${spinning ? ' spinning' : ''}`} data-progress={spinning ? '' : shown.toFixed(3)}>
      <svg viewBox="0 0 36 36" width="36" height="36">
        <circle className="track" cx="18" cy="18" r={r} fill="none" strokeWidth="3" />
        <circle
          className="value"
          cx="18"
          cy="18"
          r={r}
          fill="none"
          strokeWidth="3"
          strokeDasharray={c}
          strokeDashoffset={c * (1 - shown)}
          transform="rotate(-90 18 18)"
        />
      </svg>
      <MaterialGlyph codePoint={running ? 0xe47c : 0xe26a} size={20} color={argbColor.grey} />
    </div>
  );
}

export function Thumb({ src, square }: { src: string | null; square?: boolean }) {
  return (
    <div className={`dl-thumb${square ? ' square' : ''}`}>
      <NetworkImage src={src ? toAbsoluteUrl(src) : ''} />
    </div>
  );
}

/** "quedingshanchu" + what is named (in orange) + "ma", cancel or confirm; confirm awaits the delete. */
export function DeleteDialog({
  open,
  named,
  onConfirm,
  onClose,
}: {
  open: boolean;
  named: ReactNode;
  onConfirm: () => Promise<void>;
  onClose: () => void;
}) {
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="dl-delete-dialog">
      <ConfirmBody
        title={translate('wenxintishi')}
        body={
          <>
            {translate('quedingshanchu')}
            <span className="name">{named}</span>
            {translate('ma')}
          </>
        }
        onCancel={onClose}
        onConfirm={async () => {
          await onConfirm();
          onClose();
        }}
      />
    </IonModal>
  );
}

export function ConfirmBody({
  title,
  body,
  onCancel,
  onConfirm,
}: {
  title: string;
  body: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="dl-confirm-body">
      <div className="dl-confirm-body-title">{title}</div>
      <div className="dl-dialog-body">{body}</div>
      <div className="dl-confirm-actions">
        <button type="button" className="dl-cancel" onClick={onCancel}>
          {translate('quxiao')}
        </button>
        <button type="button" className="dl-confirm" onClick={onConfirm}>
          {translate('queding')}
        </button>
      </div>
    </div>
  );
}
