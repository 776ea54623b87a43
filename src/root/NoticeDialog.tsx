import { IonButton, IonModal } from '@ionic/react';
import { LinkifiedText } from '../widgets/LinkifiedText';
import { MaterialGlyph } from '../widgets/MaterialGlyph';
import { closeDialog } from '../app/helpers';
import { translate } from '../app/lang';
import './NoticeDialog.css';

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
      // The dialog itself takes the focus when it opens: passed on to its link (as a second
      // dialog over a first would), it would draw the link's focus ring before any key was pressed.
      onDidPresent={(e) => (e.target as HTMLElement).focus({ preventScroll: true })}
      className="notice-dialog"
    >
      <div className="notice-dialog-body">
        <div className="notice-dialog-title">{title}</div>
        <div className="notice-dialog-main">
          <div className="notice-dialog-text">
            <LinkifiedText text={content} />
          </div>
          <IonButton shape="round" onClick={onOpenHome} className="notice-dialog-button">
            {translate('dianwo')}
            <MaterialGlyph codePoint={0xe380} size={18} className="notice-dialog-glyph" />
          </IonButton>
          <IonButton
            shape="round"
            onClick={(e) => closeDialog(e.currentTarget)}
            className="notice-dialog-button notice-dialog-close"
          >
            {translate('zhidaole')}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
