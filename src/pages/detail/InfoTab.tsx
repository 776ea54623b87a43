/*
 * Draws the tab from two inputs: the snapshot `s`, which tells the current source row and episode
 * column, and the controller `c`, which holds the loaded detail and takes the episode taps. A tap
 * changes nothing here directly; the highlighted chip follows `s.focus` when a new snapshot
 * arrives. Local state covers just the open intro sheet and a reference to the strip for
 * scrolling. Texts fall back to blanks when the detail lacks them, while the banner and the
 * recommendations are left out without their data.
 */
import { useEffect, useRef, useState } from 'react';
import { ScreenBanner } from '../../app/ads';
import { configState } from '../../app/config';
import { toAbsoluteUrl } from '../../app/helpers';
import { translate } from '../../app/lang';
import { PosterCard } from '../../widgets/PosterCard';
import { SectionGrid } from '../../widgets/SectionGrid';
import { openMoreVideosPage } from '../browse/more/moreVideosNav';
import { ActionRow } from './ActionRow';
import type { DetailState, VideoDetailController } from './controller/VideoDetailController';
import { HeaderLine } from './HeaderLine';
import { splitEpisode } from '../../app/resolve';
import { IntroSheet } from './sheets/IntroSheet';
import { SourceRow } from './SourceRow';
import './detail.css';
import './InfoTab.css';

/** The information tab: poster and title, action row, source row, episode strip, banner, recommendations. */
export function InfoTab({ c, s }: { c: VideoDetailController; s: DetailState }) {
  // May be undefined, which is why the poster address and the name below fall back to an empty
  // string.
  const vod = c.detail.videoInfo;
  const [introOpen, setIntroOpen] = useState(false);
  // `row_id` picks the source and `col_id` the episode within its list. A row with no source gives
  // an empty strip instead of an exception.
  const episodes = c.sources[s.focus.row_id]?.list ?? [];
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The child index equals the episode index because the strip renders exactly one button per
    // episode and nothing else. Another element placed before the chips would shift the target. A
    // column past the end gives undefined, and no scroll happens.
    const chip = strip.current?.children[s.focus.col_id] as HTMLElement | undefined;
    // The method itself is called optionally, so a DOM that does not implement it, such as a test
    // one, does not throw. `nearest` keeps vertical movement to the least needed.
    chip?.scrollIntoView?.({ inline: 'center', block: 'nearest' });
    // Only a scroll request moves the strip; a rebuild leaves it where the user put it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s.stripScrollRequest]);
  // Undefined without a list, and the whole recommendation section is then skipped.
  const recommend = c.detail.list?.likeMovie;
  const adsConfig = configState().appConfig?.ads_config;
  return (
    <div className="detail-info-tab">
      <div className="detail-info-head">
        <div className="detail-info-poster">
          <PosterCard
            title=""
            image={toAbsoluteUrl(vod?.vod_pic ?? '')}
            remarks=""
            level={0}
            height={80}
            width={60}
          />
        </div>
        <div className="detail-info-titles">
          <div className="detail-title-line">
            <div className="detail-title detail-one-line">{vod?.vod_name ?? ''}</div>
            <button type="button" className="detail-more-button" onClick={() => setIntroOpen(true)}>
              {translate('gengduo')}
            </button>
          </div>
          <HeaderLine vod={vod} />
        </div>
      </div>
      <div className="detail-info-gap" />
      <ActionRow c={c} s={s} />
      <div className="detail-info-gap" />
      <SourceRow c={c} s={s} />
      <div className="detail-episode-strip" ref={strip} data-testid="episode-strip">
        {episodes.map((text, i) => (
          <button
            key={i}
            type="button"
            className={i === s.focus.col_id ? 'detail-chip detail-chip-current' : 'detail-chip'}
            onClick={() => void c.switchEpisode(s.focus.row_id, i, -1)}
          >
            {splitEpisode(text)[0]}
          </button>
        ))}
      </div>
      <div className="detail-info-gap" />
      {adsConfig?.bannerOpen === true && s.bannerShown && (
        <ScreenBanner posId={adsConfig.bannerId ?? ''} testId="detail-banner" />
      )}
      {recommend && (
        <SectionGrid
          section={{ id: null, name: recommend.title, list: recommend.items }}
          showHeader
          background={0xffffffff}
          isPopRouter
          routerPopEnter={c.lifecycle.onRouterPopEnter}
          onMore={(section) =>
            openMoreVideosPage({
              Id: '0',
              type_id: section.id,
              vod_id: c.vodId,
              name: section.name,
              isPopRouter: true,
              routerPopEnter: c.lifecycle.onRouterPopEnter,
            })
          }
        />
      )}
      <IntroSheet vod={vod} isOpen={introOpen} onClose={() => setIntroOpen(false)} />
    </div>
  );
}
