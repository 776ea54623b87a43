/*
 * Shows what is known about a video in a bottom sheet and puts a placeholder where the director or
 * the actors are missing. It keeps no state: the parent owns the open flag, and the contents
 * follow the record passed in.
 */
import { IonModal } from '@ionic/react';
import { translate } from '../../../app/lang';
import type { VodSummary } from '../../../records/vodSummary';
import { descriptionText } from '../descriptionText';
import { HeaderLine } from '../HeaderLine';
import { useBackClosesSheet } from './backClosesSheet';
import '../detail.css';
import './IntroSheet.css';

/** The actors line: "," turned into two spaces; "zanwu" when the field is absent. */
export function actorsText(actors: string | null | undefined): string {
  // Only an absent field gets the placeholder. An empty string goes on to the split and comes out
  // empty.
  if (actors === null || actors === undefined) return translate('zanwu');
  // "A,B,C" becomes "A  B  C". Names are not trimmed, so a space after a comma adds to the two put
  // in here.
  return actors.split(',').join('  ');
}

/** The video's name, header line, director, actors and description, all shown as plain text. */
export function IntroSheet({
  vod,
  isOpen,
  onClose,
}: {
  /**
   * May be absent; the name is then blank and the people lines show the placeholder.
   */
  vod: VodSummary | null | undefined;
  isOpen: boolean;
  onClose: () => void;
}) {
  useBackClosesSheet(isOpen, onClose);
  // The 0 breakpoint lets a drag downwards dismiss the sheet, and onDidDismiss then tells the
  // parent, keeping its flag in step.
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      // About 500 high on a phone.
      breakpoints={[0, 0.6]}
      initialBreakpoint={0.6}
      className="detail-sheet detail-intro-sheet"
    >
      <div className="detail-intro" data-testid="intro-sheet">
        <div className="detail-intro-name">{vod?.vod_name ?? ''}</div>
        <HeaderLine vod={vod} />
        <div className="detail-intro-people">
          <div className="detail-intro-row">
            <span className="detail-intro-label">{translate('daoyan')}</span>
            <span className="detail-one-line">
              {vod?.vod_director ? vod.vod_director : translate('zanwu')}
            </span>
          </div>
          <div className="detail-intro-gap" />
          <div className="detail-intro-row">
            <span className="detail-intro-label">{translate('zhuyan')}</span>
            <span className="detail-one-line">{actorsText(vod?.vod_actor)}</span>
          </div>
        </div>
        <div className="detail-intro-body">
          <div>{translate('jianjie')}</div>
          <div className="detail-intro-gap" />
          <div className="detail-intro-content" data-testid="intro-content">
            {descriptionText(vod?.vod_content)}
          </div>
        </div>
      </div>
    </IonModal>
  );
}
