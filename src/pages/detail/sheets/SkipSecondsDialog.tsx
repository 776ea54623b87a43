/*
 * Edits one skip time in a small modal and hands the checked number to the caller. One prop both
 * opens the dialog and says which value is meant. Typing only strips non-digits; the range is
 * judged on confirming.
 */
import { IonModal } from '@ionic/react';
import { useState } from 'react';
import { translate } from '../../../app/lang';
import { showToast } from '../../../app/toast';
import { digitsOnly, readSkipSeconds } from '../controller/setup';
import { useBackClosesSheet } from './backClosesSheet';
import '../detail.css';
import './SkipSecondsDialog.css';

export interface SkipSecondsDialogProps {
  /** Which value is edited (0 intro, 1 outro); null: closed. */
  which: 0 | 1 | null;
  title: string;
  initial: number;
  onClose: () => void;
  onSave: (which: 0 | 1, seconds: number) => Promise<void>;
}

/** The seconds dialog: digits only, 0 to 300; a tap outside does not close it. */
export function SkipSecondsDialog(props: SkipSecondsDialogProps) {
  // Tested against null, not for truth, since 0 is a valid choice (the intro). Back closes the
  // dialog even though a backdrop tap does not.
  useBackClosesSheet(props.which !== null, props.onClose);
  return (
    <IonModal
      isOpen={props.which !== null}
      backdropDismiss={false}
      onDidDismiss={props.onClose}
      className="detail-seconds-dialog"
    >
      {props.which !== null && <DialogBody {...props} which={props.which} />}
    </IonModal>
  );
}

function DialogBody({ which, title, initial, onClose, onSave }: SkipSecondsDialogProps & { which: 0 | 1 }) {
  // Kept as a string so the field can be emptied while typing; initial is read only when the body
  // mounts.
  const [text, setText] = useState(String(initial));
  const confirm = async () => {
    // On an error the dialog stays open with its text: "empty" asks for a number, anything else
    // names the limit.
    const r = readSkipSeconds(text);
    if ('error' in r) {
      const key = r.error === 'empty' ? 'shurumiaoshu' : 'limitsec';
      showToast(translate(key));
      return;
    }
    // Closing waits for the save, so a rejected save leaves the dialog open.
    await onSave(which, r.seconds);
    onClose();
  };
  return (
    <div className="detail-dialog" data-testid="seconds-dialog">
      <div className="detail-dialog-title">{title}</div>
      <input
        className="detail-seconds-input"
        inputMode="numeric"
        pattern="[0-9]*"
        autoFocus
        value={text}
        onChange={(e) => setText(digitsOnly(e.target.value))}
      />
      <div className="detail-dialog-actions">
        <button type="button" className="detail-flat-button" onClick={onClose}>
          {translate('quxiao')}
        </button>
        <button type="button" className="detail-flat-button detail-primary" onClick={() => void confirm()}>
          {translate('queding')}
        </button>
      </div>
    </div>
  );
}
