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

/** The mine tab's history card: a header that opens the history page over one line of posters. */
export function HistoryStrip() {
  const history = find(UserStore).history;
  const list = useSyncExternalStore(history.subscribe, history.getSnapshot);
  const items = readHistoryItems(list);
  return (
    <div
      className="history-strip"
      style={{
        margin: 10,
        padding: '8px 12px 12px',
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
      }}
    >
      <MenuTile
        height={40}
        icon={<MaterialGlyph codePoint={0xe314} />}
        title={translate('lishijilv')}
        trailing={<span style={{ color: '#9E9E9E', fontSize: 14 }}>{translate('gengduo')}</span>}
        onTap={openHistoryPage}
      />
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ height: 10 }} />
      {items.length === 0 ? (
        <div
          style={{
            height: 120,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#9E9E9E',
          }}
        >
          {translate('zanwulishijilv')}
        </div>
      ) : (
        <div
          className="history-strip-line"
          style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {items.map(({ vod, vodId, entry }) => (
            <div key={vodId} className="history-strip-cell" style={{ padding: '0 3px', flex: 'none' }}>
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
