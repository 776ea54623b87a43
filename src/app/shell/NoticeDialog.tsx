import { IonButton, IonModal } from '@ionic/react';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { closeDialog } from '../helpers';
import { translate } from '../lang';

/**
 * A notice over the main tab page: its title, the content as text whose addresses are links,
 * "dianwo" (the home address, the dialog stays) and "zhidaole" (closes it).
 */
export function NoticeDialog({
  open,
  title,
  content,
  onOpenHome,
  onClosed,
}: {
  open: boolean;
  title: string;
  content: string;
  onOpenHome: () => void;
  /** The dialog has left the screen (its button, a tap outside or back). */
  onClosed: () => void;
}) {
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClosed}
      className="notice-dialog"
      style={{ '--width': '300px', '--height': 'auto', '--border-radius': '10px' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 0 0' }}>
        <div
          style={{
            color: '#2196F3',
            fontSize: 20,
            fontWeight: 'normal',
            textAlign: 'center',
            padding: '0 16px',
          }}
        >
          {title}
        </div>
        <div
          style={{ width: 300, height: 350, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div style={{ height: 10 }} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', alignSelf: 'stretch', padding: '0 16px' }}>
            <LinkifiedText text={content} />
          </div>
          <IonButton shape="round" onClick={onOpenHome} style={{ '--border-radius': '20px' }}>
            {translate('dianwo')}
            <MaterialGlyph codePoint={0xe380} size={18} style={{ marginLeft: 6 }} />
          </IonButton>
          <IonButton
            shape="round"
            onClick={(e) => closeDialog(e.currentTarget)}
            style={{ width: 150, '--border-radius': '20px' }}
          >
            {translate('zhidaole')}
          </IonButton>
          <div style={{ height: 20 }} />
        </div>
      </div>
    </IonModal>
  );
}
