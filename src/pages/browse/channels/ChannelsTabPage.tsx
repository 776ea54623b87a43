import { IonHeader, IonLabel, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { translate } from '../../../app/lang';
// Its two tabs are pages drawn inside this one, not pages it opens.
// eslint-disable-next-line no-restricted-imports
import { CategoryFilterPage } from '../filter/CategoryFilterPage';
// eslint-disable-next-line no-restricted-imports
import { TopicListPage } from '../topics/TopicListPage';

const channelTabs = [
  { key: 'topics', label: 'yingshizhuanti', Page: TopicListPage },
  { key: 'filter', label: 'yingshifenlei', Page: CategoryFilterPage },
] as const;

/** The channel tab: a tab bar alone at the top, over the topic list and the category filter. */
export function ChannelsTabPage() {
  const [index, setIndex] = useState(0);
  return (
    <div
      className="channels-tab-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <IonHeader>
        <IonToolbar style={{ '--min-height': '0' } as CSSProperties}>
          <IonSegment
            value={channelTabs[index].key}
            onIonChange={(e) =>
              setIndex(
                Math.max(
                  0,
                  channelTabs.findIndex((t) => t.key === e.detail.value),
                ),
              )
            }
          >
            {channelTabs.map((t) => (
              <IonSegmentButton key={t.key} value={t.key}>
                <IonLabel>{translate(t.label)}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {channelTabs.map(({ key, Page }, i) => (
          // Both stay mounted, so each keeps its list while the other shows.
          <div
            key={key}
            data-testid={`channel-pane-${key}`}
            hidden={index !== i}
            style={{ position: 'absolute', inset: 0, display: index === i ? 'block' : 'none' }}
          >
            <Page />
          </div>
        ))}
      </div>
    </div>
  );
}
