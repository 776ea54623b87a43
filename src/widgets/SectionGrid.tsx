import { translate } from '../app/lang';
import type { VodSummary } from '../pages/browse/records/vodSummary';
import type { RouterPopEnter } from '../pages/detail/VideoDetailEntry';
import { argb } from './color';
import { KavioIconFontName } from './icons/KavioIconFontName';
import { VectorIcon } from './icons/VectorIcon';
import { MaterialGlyph } from './MaterialGlyph';
import { PosterRows } from './PosterGrid';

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

const muted = 0x8a000000;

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
    <div
      className="section-grid"
      style={{ background: argb(background), display: 'flex', flexDirection: 'column' }}
    >
      {showHeader ? (
        <div className="section-grid-header" style={{ height: 40, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 5 }} />
          <VectorIcon icon={hot ? KavioIconFontName.TITLEHOT : KavioIconFontName.TITLEVOD} size={20} />
          <div style={{ width: 3 }} />
          <div
            style={{
              fontSize: 16,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {section.name ?? ''}
          </div>
          <div style={{ flex: 1 }} />
          {hot || !onMore ? null : (
            <button
              type="button"
              className="section-grid-more ion-activatable"
              onClick={() => onMore(section)}
              style={{
                width: 100,
                height: '100%',
                background: 'transparent',
                border: 'none',
                borderRadius: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                paddingRight: 8,
                color: argb(muted),
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              {translate('gengduo')}
              <MaterialGlyph codePoint={0xe355} size={20} color={muted} />
            </button>
          )}
        </div>
      ) : null}
      <PosterRows
        items={section.list}
        classPrefix="section-grid"
        isPopRouter={isPopRouter}
        routerPopEnter={routerPopEnter}
        emptyCell={<div className="section-grid-filler" style={{ height: 1 }} />}
      />
    </div>
  );
}
