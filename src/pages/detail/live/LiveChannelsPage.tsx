import { IonSegment, IonSegmentButton, IonLabel } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LiveChannelList } from '../../../app/helpers';
import { find } from '../../../app/locator';
import { translate } from '../../../app/lang';
import { argbColor } from '../../../app/theme';
import { FailedView } from '../../../widgets/FailedView';
import { LoadingView } from '../../../widgets/LoadingView';
import { EmptyView } from '../../../widgets/EmptyView';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { MenuTile } from '../../../widgets/MenuTile';
import type { LiveChannel } from '../../../records/pageRecords';
import { openLivePlayerPage } from './livePlayerNav';
import { loadLiveChannels } from './loadLiveChannels';
import './LiveChannelsPage.css';

function ChannelRow({ channel }: { channel: LiveChannel }) {
  const open = () => openLivePlayerPage({ playname: channel.name ?? '', playlist: channel.urls });
  return (
    <div className="live-channel-row">
      <MenuTile
        height={50}
        title={channel.name ?? ''}
        icon={<MaterialGlyph codePoint={0xe387} color={argbColor.liveMark} />}
        trailing={<span className="live-channel-count">{`可用源数量${channel.urls.length} `}</span>}
        onTap={open}
      />
    </div>
  );
}

/** The live tab of the home page: one tab per channel group, one row per channel. */
export function LiveChannelsPage() {
  const [groups, setGroups] = useState(() => find(LiveChannelList).groups);
  // Of the last load: a failure shows the retry view unless channels are already shown.
  const [status, setStatus] = useState<'loading' | 'failed' | 'done'>('loading');
  const [tab, setTab] = useState(0);
  const shown = useRef(true);

  const load = useCallback(() => {
    void loadLiveChannels().then((list) => {
      if (!shown.current) return;
      if (!list) {
        setStatus('failed');
        return;
      }
      find(LiveChannelList).groups = list;
      setGroups(list);
      setStatus('done');
    });
  }, []);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const retry = () => {
    setStatus('loading');
    load();
  };

  if (groups.length === 0 && status === 'loading') {
    return <LoadingView message={translate('zhengzaijiazai')} />;
  }
  if (groups.length === 0 && status === 'failed') return <FailedView onRetry={retry} />;
  if (groups.length === 0) {
    return <EmptyView message="zanwushuju" onTap={retry} size={160} />;
  }
  const current = groups[Math.min(tab, groups.length - 1)];
  return (
    <div className="live-channels" data-testid="live-channels">
      <IonSegment
        scrollable
        value={String(Math.min(tab, groups.length - 1))}
        onIonChange={(e) => setTab(Number(e.detail.value ?? 0))}
      >
        {groups.map((g, i) => (
          <IonSegmentButton key={i} value={String(i)}>
            <IonLabel>{g.group ?? ''}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="live-channels-list">
        {(current.channels ?? []).map((ch, i) => (
          <ChannelRow key={i} channel={ch} />
        ))}
      </div>
    </div>
  );
}
