/*
 * Draws the watch history held by UserStore as rows that can be swiped or tapped. A swipe offers
 * deleting, which goes to the store and comes back through the page's subscription, and adding to
 * the favourites, which removes nothing here. A tap opens the video with a play focus worked out
 * from the entry's play information.
 */
import { useState, useSyncExternalStore } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { translate } from '../../app/lang';
import { showToast } from '../../app/toast';
import { UserStore } from '../../app/userStore';
import { VectorIcon } from '../../widgets/icons/VectorIcon';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { RoundIconButton } from '../../widgets/RoundIconButton';
import { StatusView } from '../../widgets/StatusView';
import type { SwipeAction, SwipeCompletion } from '../../widgets/swipe/SwipeAction';
import { SwipeActionCell } from '../../widgets/swipe/SwipeActionCell';
import { VideoDetailEntry } from '../detail/VideoDetailEntry';
import { ClearAllDialog } from './lists/ClearAllDialog';
import { HistoryRow } from './lists/HistoryRow';
import { historyPlayFocus, readHistoryItems, type HistoryItem } from './lists/listEntries';
import { ListCount } from './lists/ListCount';
import { removeAfterCollapse, usePageLeave, type PageLeaveSignal } from './lists/swipeRemoval';

/**
 * FavoritesPage imports this for its own delete action, so a change shows on both pages.
 */
export const RED = 0xfff44336;
export const ORANGE = 0xffff9800;

/** The whole watch history: swipe a row to delete it or add it to the favourites. */
export function HistoryPage() {
  const user = UserStore.instance;
  // useSyncExternalStore compares snapshots by identity, so getSnapshot has to return the same
  // value until the history changes.
  const list = useSyncExternalStore(user.history.subscribe, user.history.getSnapshot);
  const items = readHistoryItems(list);
  const leave = usePageLeave();
  // Holding the count in the state opens the dialog and fixes its number in one step; closing sets
  // null, and the count falls back to 0.
  const [dialog, setDialog] = useState<{ count: number } | null>(null);

  return (
    <IonPage data-page="history">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{translate('lishijilv')}</IonTitle>
          <IonButtons slot="end">
            <RoundIconButton
              label="clear-all"
              icon={<MaterialGlyph codePoint={0xe535} />}
              onPress={() => setDialog({ count: user.history.getSnapshot().length })}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <ListCount labelKey="yiguankan" count={list.length} />
          <div style={{ paddingTop: 40, height: list.length === 0 ? 'calc(100% - 40px)' : undefined }}>
            {list.length === 0 ? (
              <StatusView
                onTap={() => showToast(translate('zanwuneirong'))}
                illustration={<VectorIcon name="NODATA" size={200} />}
                message={translate('zanwuneirong')}
              />
            ) : (
              items.map((item) => <HistoryCell key={item.vodId} item={item} leave={leave} />)
            )}
          </div>
        </div>
      </IonContent>
      <ClearAllDialog
        open={dialog !== null}
        count={dialog?.count ?? 0}
        onConfirm={() => {
          void user.removeHistory({ all: '1' });
          showToast(translate('shanchuchenggong'));
        }}
        onClose={() => setDialog(null)}
      />
    </IonPage>
  );
}

/**
 * The vodId is the React key, the swipe cell's key and the id sent for removal, so the rows rely
 * on it being unique in the list.
 */
function HistoryCell({ item, leave }: { item: HistoryItem; leave: PageLeaveSignal }) {
  const onDelete = (completion: SwipeCompletion) =>
    removeAfterCollapse(
      completion,
      leave.next(),
      () => void UserStore.instance.removeHistory({ ids: item.vodId }),
    );
  const onFavorite = async (completion: SwipeCompletion) => {
    // The swipe is completed before the favourite is added and the toast shown; if this promise
    // rejects, neither happens.
    await completion(false);
    void UserStore.instance.addFavorite(item.vod);
    showToast(translate('jiarushoucang'));
  };
  // Delete comes first and favourite second in the one array that both edges use.
  const actions: SwipeAction[] = [
    { title: translate('shanchu'), backgroundColor: RED, handler: onDelete },
    { title: translate('shoucang'), backgroundColor: ORANGE, handler: onFavorite },
  ];
  // The whole row is the tap target here, where the favourites page wraps just the poster, and the
  // focus is read from playInfo in place of a fixed 0, 0.
  return (
    <div style={{ padding: '10px 10px 0' }}>
      <SwipeActionCell cellKey={item.vodId} trailingActions={actions} leadingActions={actions}>
        <VideoDetailEntry vod_id={item.vodId} playFocus={historyPlayFocus(item.entry.playInfo)}>
          <HistoryRow item={item} />
        </VideoDetailEntry>
      </SwipeActionCell>
    </div>
  );
}
