/*
 * Shows the episodes of one source in pages, two to a row, and reports the tapped one to its
 * caller. The body is mounted only while the sheet is open, so order, page and highlight are set
 * afresh from the props at each opening. The page arithmetic is left to the episodePages helpers,
 * which give the tab labels, the page of an index and the index pairs to draw. A tap moves the
 * highlight, reports source and episode, then closes the sheet.
 */
import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../app/lang';
import { argbColor } from '../../../app/theme';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { pageLabels, pageOf, pageRows } from '../picker/episodePages';
import type { VodDetail } from '../../../records/vodDetail';
import { splitEpisode } from '../../../app/resolve';
import { useBackClosesSheet } from './backClosesSheet';
import '../detail.css';
import './EpisodePickerSheet.css';

export interface EpisodePickerSheetProps {
  isOpen: boolean;
  onClose: () => void;
  detail: VodDetail;
  /**
   * Index into detail.source; when there is no such source the picker simply has no episodes.
   */
  sourceIndex: number;
  episodeIndex: number;
  onSelected: (sourceIndex: number, episodeIndex: number) => void;
}

/** The paged episode picker; every opening starts ascending at the page of the current episode. */
export function EpisodePickerSheet(props: EpisodePickerSheetProps) {
  useBackClosesSheet(props.isOpen, props.onClose);
  return (
    <IonModal
      isOpen={props.isOpen}
      onDidDismiss={props.onClose}
      breakpoints={[0, 0.75]}
      initialBreakpoint={0.75}
      className="detail-sheet"
    >
      {props.isOpen && <PickerBody {...props} />}
    </IonModal>
  );
}

function PickerBody({ detail, sourceIndex, episodeIndex, onSelected, onClose }: EpisodePickerSheetProps) {
  const episodes = detail.source?.[sourceIndex]?.list ?? [];
  const count = episodes.length;
  const [descending, setDescending] = useState(false);
  // Computed once at mount, so a later change of episodeIndex does not pull the viewer off the
  // page being browsed.
  const [page, setPage] = useState(() => pageOf(episodeIndex, count));
  // A local copy, so the highlight moves with the tap and does not wait for the parent to pass a
  // new episodeIndex.
  const [current, setCurrent] = useState(episodeIndex);
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const t = setTimeout(() => {
      // The tabs are the strip's direct children in page order, so a page number is also a child
      // index; an extra element in the strip would shift it. Without labels the strip is not
      // rendered and nothing scrolls.
      const tab = strip.current?.children[pageOf(episodeIndex, count)] as HTMLElement | undefined;
      tab?.scrollIntoView?.({ inline: 'start', block: 'nearest' });
    }, 0);
    return () => clearTimeout(t);
  }, [episodeIndex, count]);
  const labels = pageLabels(count);
  // The index counts through the source's whole list, not the page or the drawn order, so a tap
  // reports the right episode when descending too. Null draws a filler that keeps the row two
  // cells wide.
  const cell = (i: number | null) =>
    i === null ? (
      <div className="detail-picker-cell detail-picker-filler" />
    ) : (
      <button
        type="button"
        className={i === current ? 'detail-picker-cell detail-current' : 'detail-picker-cell'}
        data-episode={i}
        onClick={() => {
          setCurrent(i);
          onSelected(sourceIndex, i);
          onClose();
        }}
      >
        {splitEpisode(episodes[i])[0]}
      </button>
    );
  return (
    <div className="detail-picker" data-testid="episode-picker">
      <div className="detail-picker-head">
        <div className="detail-picker-title">{translate('xuanji')}</div>
        <div className="detail-picker-fill" />
        <button
          type="button"
          className="detail-flat-button detail-muted"
          onClick={() => setDescending(!descending)}
        >
          <MaterialGlyph codePoint={0xe2b7} color={argbColor.textSecondary} />
          <span>{translate(descending ? 'zhengxu' : 'daoxu')}</span>
        </button>
      </div>
      <div className="detail-divider" />
      {labels.length > 0 && (
        <div className="detail-picker-pages" ref={strip}>
          {labels.map((label, p) => (
            <button
              key={p}
              type="button"
              className={p === page ? 'detail-picker-page detail-current' : 'detail-picker-page'}
              onClick={() => setPage(p)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      <div className="detail-picker-grid">
        {pageRows(count, page, descending).map(([a, b]) => (
          <div className="detail-picker-row" key={a}>
            {cell(a)}
            {cell(b)}
          </div>
        ))}
      </div>
    </div>
  );
}
