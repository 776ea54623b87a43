/*
 * Draws the side panels for rate, picture fit, sources and episodes, and the episode strip over
 * the picture. The four panels share one shell, which handles dismissing and the sliding column;
 * rate and fit also share one list of choices. A pick goes to the controller as a value or an
 * index, and the highlight moves only when the new state or props come back. Apart from a
 * reference used for scrolling, nothing is kept here.
 */
import { IonIcon } from '@ionic/react';
import { swapVertical } from 'ionicons/icons';
import { Fragment, useEffect, useRef } from 'react';
import { translate } from '../app/lang';
import type { PlaySourceList } from './playList';
import './player.css';
import './PlayerPanels.css';
import {
  fitTable,
  rateTable,
  type PanelName,
  type PlayerViewController,
  type PlayerViewState,
} from './PlayerViewController';

interface PanelProps {
  c: PlayerViewController;
  s: PlayerViewState;
}

/**
 * Being mounted and being slid in are separate: the column has its "in" class only while panelsIn
 * is true for this name. A click beside the column dismisses the panel by the same name.
 */
function PanelShell({ c, s, name, children }: PanelProps & { name: PanelName; children: React.ReactNode }) {
  return (
    <div className="kplayer-panel" data-testid={`panel-${name}`}>
      <div
        className="kplayer-panel-dismiss"
        onClick={() => c.dismissPanel(name)}
        data-testid="panel-dismiss"
      />
      <div className={`kplayer-panel-col${s.panelsIn[name] ? ' in' : ''}`}>{children}</div>
    </div>
  );
}

/**
 * The highlight needs an exact match, so a current value that is not in the table marks no entry.
 * Labels serve as React keys and must be unique within a table.
 */
function Choices({
  entries,
  current,
  onPick,
  suffix,
}: {
  entries: [string, number][];
  current: number;
  onPick: (v: number) => void;
  suffix: string;
}) {
  return (
    <div className="kplayer-choices">
      {entries.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 && <div className="kplayer-divider" />}
          <button
            type="button"
            className={`kplayer-choice${value === current ? ' on' : ''}`}
            onClick={() => onPick(value)}
          >
            {label + suffix}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The suffix is joined to the label, so "1.5" would read "1.5 X".
 */
export function RatePanel({ c, s }: PanelProps) {
  return (
    <PanelShell c={c} s={s} name="rate">
      <Choices entries={rateTable} current={s.rate} onPick={(v) => c.chooseRate(v)} suffix=" X" />
    </PanelShell>
  );
}

/**
 * The current mode comes in as its own prop, while the rate panel reads its value from the state.
 */
export function FitPanel({ c, s, scalingMode }: PanelProps & { scalingMode: number }) {
  return (
    <PanelShell c={c} s={s} name="fit">
      <Choices entries={fitTable} current={scalingMode} onPick={(v) => c.chooseFit(v)} suffix="" />
    </PanelShell>
  );
}

export function SourcesPanel({
  c,
  s,
  playList,
  sourceIndex,
}: PanelProps & { playList: PlaySourceList; sourceIndex: number }) {
  // A play list without video sources gives an empty panel. The index passed on is the position in
  // that list.
  return (
    <PanelShell c={c} s={s} name="sources">
      <div className="kplayer-sources">
        {(playList.video ?? []).map((src, i) => (
          <button
            key={i}
            type="button"
            className={`kplayer-pill${i === sourceIndex ? ' on' : ''}`}
            onClick={() => c.chooseSource(i)}
          >
            {src.name ?? ''}
          </button>
        ))}
      </div>
    </PanelShell>
  );
}

export function EpisodesPanel({
  c,
  s,
  playList,
  sourceIndex,
  episodeIndex,
}: PanelProps & { playList: PlaySourceList; sourceIndex: number; episodeIndex: number }) {
  const episodes = playList.episodesOf(sourceIndex);
  const list = useRef<HTMLDivElement>(null);
  // The effect runs after the list is rendered, so the button it looks for is already in the
  // document.
  useEffect(() => {
    // Zero means that no scroll has been asked for yet.
    if (s.episodesScrollRequest === 0) return;
    list.current
      ?.querySelector<HTMLElement>(`[data-episode="${episodeIndex}"]`)
      ?.scrollIntoView({ block: 'center', behavior: 'instant' });
    // Only a new request jumps; later renders leave the scroll where the user put it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s.episodesScrollRequest]);
  return (
    <PanelShell c={c} s={s} name="episodes">
      <div className="kplayer-episodes-header">
        <span className="kplayer-episodes-title">{translate('juji')}</span>
        <button type="button" className="kplayer-btn kplayer-order" onClick={() => c.flipEpisodeOrder()}>
          <IonIcon icon={swapVertical} />
          {translate(s.episodesReversed ? 'zhengxu' : 'daoxu')}
        </button>
      </div>
      <div ref={list} className="kplayer-episodes-list">
        {episodes.map((_, i) => {
          // Reversing changes only the drawing order. With 5 episodes the first row gets n = 4 and
          // the last n = 0. Key, highlight, scroll target and choice all use n, so they keep
          // meaning the same episode in either order.
          const n = s.episodesReversed ? episodes.length - i - 1 : i;
          return (
            <button
              key={n}
              data-episode={n}
              type="button"
              className={`kplayer-pill${n === episodeIndex ? ' on' : ''}`}
              onClick={() => c.chooseEpisode(n)}
            >
              {episodes[n].name ?? ''}
            </button>
          );
        })}
      </div>
    </PanelShell>
  );
}

/**
 * Lists the episodes in their stored order, whatever the panel's reverse setting, and reports
 * picks through a controller call of its own.
 */
export function EpisodeStrip({
  c,
  playList,
  sourceIndex,
  episodeIndex,
}: {
  c: PlayerViewController;
  playList: PlaySourceList;
  sourceIndex: number;
  episodeIndex: number;
}) {
  // The strip lies inside the gesture layer of PlayerControls, so its presses are stopped here
  // like those of the bars.
  return (
    <div className="kplayer-strip" data-testid="episode-strip" onPointerDown={(e) => e.stopPropagation()}>
      {playList.episodesOf(sourceIndex).map((ep, i) => (
        <button
          key={i}
          type="button"
          className={`kplayer-pill${i === episodeIndex ? ' on' : ''}`}
          onClick={() => c.chooseStripEpisode(i)}
        >
          {ep.name ?? ''}
        </button>
      ))}
    </div>
  );
}
