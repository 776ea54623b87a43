import { translate } from '../app/lang';
import { argbColor } from '../app/theme';
import type { RouterPopEnter } from '../app/videoOpener';
import type { VodSummary } from '../records/vodSummary';
import { argb } from './color';
import { KavioIconFontName } from './icons/KavioIconFontName';
import { VectorIcon } from './icons/VectorIcon';
import { MaterialGlyph } from './MaterialGlyph';
import { PosterRows } from './PosterGrid';
import './SectionGrid.css';

/** A titled list of videos: a channel section, a topic, or a group of recommendations (no id). */
export interface GridSection {
  id?: string | null;
  name: string | null;
  list: readonly VodSummary[];
}

export interface SectionGridProps {
  section: GridSection;
  showHeader: boolean;
  /** ARGB. */
  background: number;
  isPopRouter: boolean;
  routerPopEnter?: RouterPopEnter | null;
  /** The "gengduo" button's action; the page that shows the grid opens its more-videos page. */
  onMore?: (section: GridSection) => void;
}

// The drawn sizes of a grid (SectionGrid.css, PosterCard.css and GridPoster): the header, a
// poster's picture, the card's inset above and below it, and the title line under it.
const HEADER_HEIGHT = 40;
const PICTURE_HEIGHT = 180;
const CARD_INSET = 4;
const TITLE_HEIGHT = 30;

/**
 * The height a grid is drawn at, known before it is laid out: a list can keep an off-screen grid
 * undrawn at its true height, so neither the scroll length nor the position moves when it is drawn.
 */
export function sectionGridHeight(section: GridSection, showHeader: boolean): number {
  let height = showHeader ? HEADER_HEIGHT : 0;
  for (let i = 0; i < section.list.length; i += 3) {
    const row = section.list.slice(i, i + 3);
    const titled = row.some((vod) => (vod.vod_name ?? '') !== '');
    height += PICTURE_HEIGHT + CARD_INSET + (titled ? TITLE_HEIGHT : 0);
  }
  return height;
}

/** Rows of three posters under a header with the section mark and, except for id "0", "more". */
export function SectionGrid({
  section,
  showHeader,
  background,
  isPopRouter,
  routerPopEnter,
  onMore,
}: SectionGridProps) {
  const hot = section.id === '0';
  return (
    <div className="section-grid" style={{ background: argb(background) }}>
      {showHeader ? (
        <div className="section-grid-header">
          <VectorIcon
            icon={hot ? KavioIconFontName.TITLEHOT : KavioIconFontName.TITLEVOD}
            size={20}
            className="section-grid-mark"
          />
          <div className="section-grid-name">{section.name ?? ''}</div>
          <div className="section-grid-space" />
          {hot || !onMore ? null : (
            <button
              type="button"
              className="section-grid-more ion-activatable"
              onClick={() => onMore(section)}
            >
              {translate('gengduo')}
              <MaterialGlyph codePoint={0xe355} size={20} color={argbColor.textSecondary} />
            </button>
          )}
        </div>
      ) : null}
      <PosterRows
        items={section.list}
        classPrefix="section-grid"
        isPopRouter={isPopRouter}
        routerPopEnter={routerPopEnter}
        emptyCell={<div className="section-grid-filler" />}
      />
    </div>
  );
}
