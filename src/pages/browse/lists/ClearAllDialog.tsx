import { IonModal } from '@ionic/react';
import type { CSSProperties } from 'react';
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
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      className="clear-all-dialog"
      style={{ '--width': '300px', '--height': 'auto', '--border-radius': '4px' } as CSSProperties}
    >
      <div style={{ padding: '20px 24px 8px' }}>
        <div style={{ fontSize: 20, fontWeight: 500, color: '#000', marginBottom: 16 }}>
          {translate('wenxintishi')}
        </div>
        <div className="clear-all-body" style={{ color: '#000', fontSize: 16 }}>
          {translate('quedingqingkong')}
          <span style={{ color: '#FF9800' }}>
            {translate('duoshaoshipin').replaceAll('{count}', String(count))}
          </span>
          {translate('ma')}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 }}>
          <button type="button" className="clear-all-cancel" onClick={onClose} style={textButton}>
            {translate('quxiao')}
          </button>
          <button
            type="button"
            className="clear-all-confirm"
            onClick={() => {
              onConfirm();
              onClose();
            }}
            style={textButton}
          >
            {translate('queding')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

const textButton: CSSProperties = {
  background: 'transparent',
  border: 'none',
  color: '#2196F3',
  fontSize: 15,
  padding: '8px 12px',
  cursor: 'pointer',
};
