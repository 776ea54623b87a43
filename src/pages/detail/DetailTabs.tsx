/*
 * Switches between the info, comments and settings views of a video, with the danmaku controls
 * beside the tab buttons. The selected index decides which view is visible, and a second list
 * remembers which tabs have been opened. Views are hidden, not removed, so they keep their state
 * across switches. The video state comes in through s, and taps on the danmaku controls go out
 * through c.
 */
import { lazy, Suspense, useState } from 'react';
import { translate } from '../../app/lang';
import { argbColor } from '../../app/theme';
import { KavioIconFontName } from '../../widgets/icons/KavioIconFontName';
import { VectorIcon } from '../../widgets/icons/VectorIcon';
import type { DetailState, VideoDetailController } from './controller/VideoDetailController';
import { InfoTab } from './InfoTab';
import { SettingsTab } from './SettingsTab';
import './DetailTabs.css';

/**
 * React.lazy needs a module with a default export, so the named CommentsView is wrapped as one.
 * Its code is fetched when the component first renders, which is when the comments tab is first
 * opened.
 */
const CommentsView = lazy(async () => ({
  default: (await import('../account/comments/CommentsView')).CommentsView,
}));

/** The comments tab's label with the count in place of "{contCommentList}". */
export function commentsTabLabel(count: number): string {
  // With a count of 12 the placeholder becomes "12"; a translation without the placeholder comes
  // back unchanged.
  return translate('pinglunliebiao').replaceAll('{contCommentList}', String(count));
}

/** The tab row (with the danmaku switch and send entry beside it) over the three tab views. */
export function DetailTabs({ c, s }: { c: VideoDetailController; s: DetailState }) {
  const [tab, setTab] = useState(0);
  // A tab's view is made when it is first shown and kept afterwards.
  const [seen, setSeen] = useState([true, false, false]);
  // The order here fixes the tab numbers used below: 0 is info, 1 is comments, 2 is settings. A
  // new tab also needs its own entry in the seen list.
  const labels = [translate('shipin'), commentsTabLabel(s.commentCount), translate('设置')];
  const choose = (i: number) => {
    setTab(i);
    // Marks the tab as opened and never unmarks one: choosing 2 first turns [true, false, false]
    // into [true, false, true], so the comments stay unmade. A tab already seen needs no update.
    if (!seen[i]) setSeen(seen.map((v, j) => v || j === i));
  };
  return (
    <div className="detail-tabs">
      <div className="detail-tab-row">
        <div className="detail-tab-bar" role="tablist">
          {labels.map((label, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className={tab === i ? 'detail-tab detail-tab-selected' : 'detail-tab'}
              onClick={() => choose(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          className={s.danmakuOn ? 'detail-danmaku-area detail-danmaku-on' : 'detail-danmaku-area'}
          data-testid="danmaku-area"
          onClick={() => c.onControlEvent('senddanmu', null)}
        >
          <div className="detail-danmaku-box" />
          {s.danmakuOn && <div className="detail-danmaku-hint">{translate('点我发弹幕')}</div>}
          <button
            type="button"
            className="detail-danmaku-switch"
            aria-label="danmaku"
            aria-pressed={s.danmakuOn}
            onClick={(e) => {
              // The switch lies inside the area whose click sends "senddanmu"; without this,
              // toggling the danmaku would trigger that event as well.
              e.stopPropagation();
              c.danmaku.toggle();
            }}
          >
            <VectorIcon
              icon={KavioIconFontName.DAMU}
              size={20}
              color={s.danmakuOn ? argbColor.primary : argbColor.grey}
            />
          </button>
        </div>
      </div>
      <div className="detail-tab-views">
        <div className="detail-tab-view" hidden={tab !== 0} data-tab="info">
          <InfoTab c={c} s={s} />
        </div>
        <div className="detail-tab-view" hidden={tab !== 1} data-tab="comments">
          {seen[1] && (
            <Suspense fallback={null}>
              <CommentsView videoId={c.vodId} onTotal={c.comments.set} />
            </Suspense>
          )}
        </div>
        <div className="detail-tab-view" hidden={tab !== 2} data-tab="settings">
          {seen[2] && <SettingsTab c={c} s={s} />}
        </div>
      </div>
    </div>
  );
}
