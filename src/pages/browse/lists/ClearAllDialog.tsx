import { IonModal } from '@ionic/react';
import { translate } from '../../../app/lang';

/**
 * "Clear all N videos?" over a list page. `count` is taken when the dialog opens; "queding" runs
 * `onConfirm` and closes, "quxiao" (or a tap outside) only closes.
 */
export function ClearAllDialog({
  open,
  count,
  onConfirm,
  onClose,
}: {
  open: boolean;
  count: number;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="clear-all-dialog">
      <div className="clear-all-content">
        <div className="clear-all-title">{translate('wenxintishi')}</div>
        <div className="clear-all-body">
          {translate('quedingqingkong')}
          <span className="clear-all-count">
            {translate('duoshaoshipin').replaceAll('{count}', String(count))}
          </span>
          {translate('ma')}
        </div>
        <div className="clear-all-buttons">
          <button type="button" className="clear-all-cancel clear-all-button" onClick={onClose}>
            {translate('quxiao')}
          </button>
          <button
            type="button"
            className="clear-all-confirm clear-all-button"
            onClick={() => {
              onConfirm();
              onClose();
            }}
          >
            {translate('queding')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
