import { IonHeader, IonLabel, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { translate } from '../../../app/lang';
// Its two tabs are pages drawn inside this one, not pages it opens.
// eslint-disable-next-line no-restricted-imports
import { CategoryFilterPage } from '../filter/CategoryFilterPage';
// eslint-disable-next-line no-restricted-imports
import { TopicListPage } from '../topics/TopicListPage';
import './ChannelsTabPage.css';

const channelTabs = [
  { key: 'topics', label: 'yingshizhuanti', Page: TopicListPage },
  { key: 'filter', label: 'yingshifenlei', Page: CategoryFilterPage },
] as const;

/** The channel tab: a tab bar alone at the top, over the topic list and the category filter. */
export function ChannelsTabPage() {
  const [index, setIndex] = useState(0);
  // A tab's page is made when the tab is first shown (the filter asks the server for its options
  // and results), then kept, so each keeps its list while the other shows.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  if (!opened.has(index)) setOpened(new Set([...opened, index]));
  return (
    <div className="channels-tab-page">
      <IonHeader>
        <IonToolbar className="channels-tab-bar">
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
      <div className="channels-tab-panes">
        {channelTabs.map(({ key, Page }, i) => (
          <div
            key={key}
            data-testid={`channel-pane-${key}`}
            className="channels-tab-pane"
            hidden={index !== i}
          >
            {opened.has(i) && <Page />}
          </div>
        ))}
      </div>
    </div>
  );
}
