/*
 * Lets the viewer type a danmaku, pick its colour and send it. A request value in the page state
 * opens the modal, and the body is mounted only while it is open, so the text starts empty at each
 * opening. The text is local to the body, while the chosen colour lives in the page state and is
 * changed through the controller. The controller also does the sending, and its answer decides
 * whether the sheet closes.
 */
import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { danmakuColors } from '../../../app/helpers';
import { translate } from '../../../app/lang';
import { argb } from '../../../widgets/color';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import type { DetailState, VideoDetailController } from '../controller/VideoDetailController';
import { useBackClosesSheet } from './backClosesSheet';
import '../detail.css';
import './DanmakuSheet.css';

const AMBER = 0xffffc107;
export const DANMAKU_MAX_LENGTH = 100;

/** The send sheet: a one-line field, the 14 colours and "fasong". */
export function DanmakuSheet({ c, s }: { c: VideoDetailController; s: DetailState }) {
  const [open, setOpen] = useState(false);
  useBackClosesSheet(open, () => setOpen(false));
  // Zero stands for no request yet, so a first mount with it leaves the sheet closed. After that a
  // changed value reruns the effect, which is what opens the sheet again once it has been
  // dismissed.
  useEffect(() => {
    // Each request (the send text beside the tabs, the player's button) opens the sheet.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (s.danmakuSheetRequest > 0) setOpen(true);
  }, [s.danmakuSheetRequest]);
  return (
    <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="detail-sheet detail-danmaku-sheet">
      {open && <SheetBody c={c} s={s} onClose={() => setOpen(false)} />}
    </IonModal>
  );
}

function SheetBody({ c, s, onClose }: { c: VideoDetailController; s: DetailState; onClose: () => void }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Focus waits 50 ms after mounting instead of being asked for at once. The cleanup cancels the
    // timer when the sheet closes sooner.
    const t = setTimeout(() => field.current?.focus(), 50);
    return () => clearTimeout(t);
  }, []);
  const send = async () => {
    // The text goes over as typed, untrimmed and possibly empty; the only limit set in this sheet
    // is the field's maxLength.
    const r = await c.danmaku.send(text);
    // A refused danmaku keeps its text (and the sheet) for another try.
    if (r === 'sent') {
      setText('');
      field.current?.blur();
      onClose();
    }
  };
  return (
    <div className="detail-danmaku-send" data-testid="danmaku-sheet">
      <input
        ref={field}
        className="detail-danmaku-field"
        maxLength={DANMAKU_MAX_LENGTH}
        placeholder={translate('shuoshenme')}
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void send();
        }}
      />
      <div className="detail-danmaku-tools">
        <div className="detail-danmaku-colours">
          {danmakuColors.map((value, i) => (
            <button
              key={i}
              type="button"
              className="detail-danmaku-colour"
              data-colour={i}
              aria-pressed={i === s.danmakuColourIndex}
              style={{ background: argb(value) }}
              onClick={() => c.danmaku.setColour(i)}
            >
              {i === s.danmakuColourIndex && <MaterialGlyph codePoint={0xe46c} color={AMBER} size={20} />}
            </button>
          ))}
        </div>
        <div className="detail-danmaku-fill" />
        <button
          type="button"
          className="detail-flat-button detail-primary"
          data-testid="danmaku-send"
          onClick={() => void send()}
        >
          {translate('fasong')}
        </button>
      </div>
    </div>
  );
}
