/*
 * Renders the watch history held in the UserStore as a line of posters under a tappable header.
 * The component subscribes to the history, so an entry added elsewhere redraws it. The stored list
 * is first turned into display items, and each item becomes a detail entry that carries the play
 * position of its record; with no items a message takes the place of the line.
 */
import { useSyncExternalStore } from 'react';
import { toAbsoluteUrl } from '../../app/helpers';
import { translate } from '../../app/lang';
import { find } from '../../app/locator';
import { UserStore } from '../../app/userStore';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { MenuTile } from '../../widgets/MenuTile';
import { PosterCard } from '../../widgets/PosterCard';
import { VideoDetailEntry } from '../detail/VideoDetailEntry';
import { historyPlayFocus, readHistoryItems } from './lists/listEntries';
import { openHistoryPage } from './lists/listsNav';
import './HistoryStrip.css';

/** The mine tab's history card: a header that opens the history page over one line of posters. */
export function HistoryStrip() {
  const history = find(UserStore).history;
  // Both functions are handed over detached, so they must work without `this`. React compares
  // snapshots by identity: getSnapshot has to return the same list until the history changes, or
  // rendering would loop.
  const list = useSyncExternalStore(history.subscribe, history.getSnapshot);
  const items = readHistoryItems(list);
  return (
    <div className="history-strip">
      <MenuTile
        height={40}
        icon={<MaterialGlyph codePoint={0xe314} />}
        title={translate('lishijilv')}
        trailing={<span className="history-strip-more">{translate('gengduo')}</span>}
        onTap={openHistoryPage}
      />
      <div className="history-strip-rule" />
      {items.length === 0 ? (
        <div className="history-strip-empty">{translate('zanwulishijilv')}</div>
      ) : (
        <div className="history-strip-line">
          {items.map(({ vod, vodId, entry }) => (
            <div key={vodId} className="history-strip-cell">
              <VideoDetailEntry vod_id={vodId} playFocus={historyPlayFocus(entry.playInfo)}>
                <PosterCard
                  title={vod.vod_name ?? ''}
                  image={toAbsoluteUrl(vod.vod_pic ?? '')}
                  remarks={vod.vod_remarks ?? ''}
                  level={vod.vod_level ?? 0}
                  height={120}
                  width={90}
                />
              </VideoDetailEntry>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
