/*
 * Shows the app's widgets with fixed sample data, one group at a time, as chosen by the `section`
 * string. The icon and view groups hold no state of their own, and their callbacks do nothing. The
 * swipe group keeps its rows and favourites in state, so the effect of an action can be read back
 * from the page. The ids, `data-` attributes and class names give a browser test something to
 * select by.
 */
import { useState } from 'react';
import { translate } from '../../app/lang';
import { argbColor } from '../../app/theme';
import { VodSummary } from '../../records/vodSummary';
import { KavioIconFontName } from '../icons/KavioIconFontName';
import { VectorIcon } from '../icons/VectorIcon';
import { ImageErrorTile } from '../ImageErrorTile';
import { imageLoadingPlaceholder } from '../ImagePlaceholders';
import { LinkifiedText } from '../LinkifiedText';
import { LoadingView } from '../LoadingView';
import { MaterialGlyph } from '../MaterialGlyph';
import { MenuTile } from '../MenuTile';
import { PlayNowButton } from '../PlayNowButton';
import { PosterCard } from '../PosterCard';
import { SectionGrid } from '../SectionGrid';
import { EmptyView } from '../EmptyView';
import { SwipeActionCell } from '../swipe/SwipeActionCell';
import { VerticalMarquee } from '../VerticalMarquee';
import './gallery.css';

/**
 * A numeric enum also maps its values back to names, so its keys include "0", "1" and so on;
 * keeping those that are not numbers leaves the icon names.
 */
const names = Object.keys(KavioIconFontName).filter((k) =>
  Number.isNaN(Number(k)),
) as (keyof typeof KavioIconFontName)[];

function Icons() {
  return (
    <div id="icons" className="gallery-page">
      <div className="icons-20 gallery-wrap">
        {names.map((n) => (
          <VectorIcon key={n} name={n} size={20} />
        ))}
      </div>
      <div className="icons-200 gallery-wrap">
        {names.map((n) => (
          <div key={n} className="gallery-icon-name">
            <VectorIcon name={n} size={200} />
            {n}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * An inline picture needs no server. The encoding matters: a bare `#` in the fill colours would
 * start a URL fragment and cut the image short.
 */
const demoPic =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="180"><rect width="120" height="180" fill="#5c6bc0"/><circle cx="60" cy="70" r="30" fill="#ffca28"/></svg>',
  );
/**
 * Four entries fill one row of three and start a second, which brings out the grid's filler cells.
 * `i % 2` gives levels 1, 0, 1, 0, so the hot badge shows on the first and third posters only.
 */
const vods = [1, 2, 3, 4].map(
  (i) =>
    new VodSummary({
      vod_id: String(i),
      vod_name: `影片 ${i}`,
      vod_pic: demoPic,
      vod_remarks: `更新至${i}集`,
      vod_level: i % 2,
    }),
);

/**
 * The samples are picked to reach different branches: one poster with a badge and one without, a
 * remark too long for a 120-wide card, and a text with one full address and one bare domain. The
 * grid's id is "1" and it has an `onMore`, both of which its "more" button needs.
 */
function Views() {
  return (
    <div id="views" className="gallery-views">
      <div className="gallery-status">
        <EmptyView message="zanwuneirong" />
      </div>
      <div className="gallery-loading">
        <LoadingView message={translate('jiazaizhong')} />
      </div>
      <div className="gallery-tiles">
        <div className="gallery-tile">
          <PosterCard title="影片" image={demoPic} remarks="HD" level={1} height={160} width={120} />
        </div>
        <div className="gallery-tile" data-testid="long-remark">
          <PosterCard
            title="片名很长很长的一部影片"
            image={demoPic}
            remarks="全集完结 共有很多集 更新至第1234集"
            level={0}
            height={160}
            width={120}
          />
        </div>
        <div className="gallery-tile gallery-tile-box">
          <ImageErrorTile message={translate('jiazaishibai')} icon={0xe110} />
        </div>
        <div className="gallery-tile gallery-tile-box gallery-tile-loading">{imageLoadingPlaceholder()}</div>
      </div>
      <MenuTile
        title="设置"
        icon={<MaterialGlyph codePoint={0xe57f} size={22} />}
        trailing={<MaterialGlyph codePoint={0xe355} />}
        height={50}
      />
      <div className="gallery-text">
        <LinkifiedText text="访问 https://example.com/a?b=1 或 example.org 查看" />
      </div>
      <VerticalMarquee count={2} itemBuilder={(i) => <div>公告 {i}</div>} onTap={() => {}} />
      <PlayNowButton vodId="1" label={translate('likebofang')} />
      <SectionGrid
        section={{ id: '1', name: '电影', list: vods }}
        showHeader
        background={argbColor.sectionBackground}
        isPopRouter={false}
        onMore={() => {}}
      />
    </div>
  );
}

/**
 * Rows are keyed by id, not position, so deleting one leaves the other cells' state attached to
 * their own rows.
 */
function SwipeList() {
  const [rows, setRows] = useState(() => Array.from({ length: 12 }, (_, i) => `row${i}`));
  const [favourites, setFavourites] = useState<string[]>([]);
  return (
    <div id="swipe">
      <div className="favourites" data-count={favourites.length}>
        {favourites.join(',')}
      </div>
      <div className="swipe-list">
        {rows.map((id) => (
          <SwipeActionCell
            key={id}
            cellKey={id}
            trailingActions={[
              {
                title: translate('shanchu'),
                backgroundColor: argbColor.red,
                // The row leaves the list only after `done(true)` has settled, so its cell stays
                // mounted until then. The updater filters the latest list, so deletions that
                // overlap do not bring each other's rows back.
                handler: async (done) => {
                  await done(true);
                  setRows((r) => r.filter((x) => x !== id));
                },
              },
              {
                title: translate('shoucang'),
                backgroundColor: argbColor.orange,
                // Passes false because the row stays in the list; the id is added to the
                // favourites once `done` has settled, and `data-count` then rises by one.
                handler: async (done) => {
                  await done(false);
                  setFavourites((f) => [...f, id]);
                },
              },
            ]}
          >
            <div className="row-content" data-row={id}>
              {id}
            </div>
          </SwipeActionCell>
        ))}
      </div>
    </div>
  );
}

/**
 * Any other value, including a mistyped one, falls through to the icons.
 */
export function WidgetGallery({ section }: { section: string }) {
  if (section === 'swipe') return <SwipeList />;
  if (section === 'views') return <Views />;
  return <Icons />;
}
