/*
 * Draws the favourites held by UserStore as swipeable rows and sends deletions back to the store.
 * The page subscribes to the store's list, so a change there is what takes a row off the screen;
 * the page removes nothing itself. One row is deleted by its id after a swipe, the whole list
 * after the dialog is confirmed.
 */
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { vodTypeName } from '../../app/helpers';
import { translate } from '../../app/lang';
import { showToast } from '../../app/toast';
import { UserStore } from '../../app/userStore';
import { VectorIcon } from '../../widgets/icons/VectorIcon';
import { MaterialGlyph } from '../../widgets/MaterialGlyph';
import { PosterCard } from '../../widgets/PosterCard';
import { RoundIconButton } from '../../widgets/RoundIconButton';
import { StatusView } from '../../widgets/StatusView';
import type { SwipeAction, SwipeCompletion } from '../../widgets/swipe/SwipeAction';
import { SwipeActionCell } from '../../widgets/swipe/SwipeActionCell';
import { VideoDetailEntry } from '../detail/VideoDetailEntry';
import { RED } from './HistoryPage';
import { ClearAllDialog } from './lists/ClearAllDialog';
import { readFavorites } from './lists/listEntries';
import { ListCount } from './lists/ListCount';
import { removeAfterCollapse, usePageLeave, type PageLeaveSignal } from './lists/swipeRemoval';
import type { VodSummary } from './records/vodSummary';

/** The favourites: swipe a row to delete it. */
export function FavoritesPage() {
  const user = UserStore.instance;
  const list = useSyncExternalStore(user.favorites.subscribe, user.favorites.getSnapshot);
  // The rows are read from the raw list again on each render, while the count and the empty check
  // use the raw list itself.
  const items = readFavorites(list);
  const leave = usePageLeave();
  // Null means closed. The count is taken from the store when the button is pressed, so the number
  // in the dialog stays put even if the list changes behind it.
  const [dialog, setDialog] = useState<{ count: number } | null>(null);

  // The 40 pixels of top padding and the 40 taken off the empty view's height belong together;
  // change both or neither.
  return (
    <IonPage data-page="favorites">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{translate('shipinshoucang')}</IonTitle>
          <IonButtons slot="end">
            <RoundIconButton
              label="clear-all"
              icon={<MaterialGlyph codePoint={0xe535} />}
              onPress={() => setDialog({ count: user.favorites.getSnapshot().length })}
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <ListCount labelKey="yishoucang" count={list.length} />
          <div style={{ paddingTop: 40, height: list.length === 0 ? 'calc(100% - 40px)' : undefined }}>
            {list.length === 0 ? (
              <StatusView
                onTap={() => showToast(translate('zanwuneirong'))}
                illustration={<VectorIcon name="NODATA" size={200} />}
                message={translate('zanwuneirong')}
              />
            ) : (
              items.map((vod) => <FavoriteCell key={vod.vod_id} vod={vod} leave={leave} />)
            )}
          </div>
        </div>
      </IonContent>
      <ClearAllDialog
        open={dialog !== null}
        count={dialog?.count ?? 0}
        onConfirm={() => {
          // The whole list is asked for with all: '1', where a single row sends its ids.
          void user.removeFavorites({ all: '1' });
          showToast(translate('shanchuchenggong'));
        }}
        onClose={() => setDialog(null)}
      />
    </IonPage>
  );
}

function FavoriteCell({ vod, leave }: { vod: VodSummary; leave: PageLeaveSignal }) {
  const vodId = vod.vod_id ?? '';
  // The removal is handed over as a callback, so removeAfterCollapse settles when the store
  // changes. leave.next() runs at the swipe and not at render, so it is called once for each
  // deletion.
  const onDelete = (completion: SwipeCompletion) =>
    removeAfterCollapse(
      completion,
      leave.next(),
      () => void UserStore.instance.removeFavorites({ ids: vodId }),
    );
  // The same array serves both edges, so swiping either way offers the delete action.
  const actions: SwipeAction[] = [{ title: translate('shanchu'), backgroundColor: RED, handler: onDelete }];
  // The value follows the translated label directly, with no separator added here; a missing year,
  // language or area arrives as '' and leaves the label alone.
  const line = (key: string, value: string) => (
    <div style={lineStyle}>
      {translate(key)}
      {value}
    </div>
  );
  // Just the poster is wrapped in the detail entry, not the text beside it. Its own title is empty
  // since the name is drawn in that text.
  return (
    <div style={{ padding: '10px 10px 0' }}>
      <SwipeActionCell cellKey={vodId} trailingActions={actions} leadingActions={actions}>
        <div className="favorite-row" style={{ display: 'flex', background: '#fff', textAlign: 'left' }}>
          <VideoDetailEntry vod_id={vodId} playFocus={{ row_id: 0, col_id: 0 }}>
            <PosterCard
              title=""
              image={vod.vod_pic ?? ''}
              remarks={vod.vod_remarks ?? ''}
              level={vod.vod_level ?? 0}
              height={126}
              width={100}
            />
          </VideoDetailEntry>
          <div style={{ width: 10, flex: '0 0 10px' }} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              paddingBottom: 4,
            }}
          >
            <div
              className="favorite-row-title"
              style={{
                color: '#000',
                fontSize: 18,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {vod.vod_name ?? ''}
            </div>
            {line('leixing', translate(vodTypeName(vod.type_id ?? '')))}
            {line('niandai', vod.vod_year ?? '')}
            {line('yuyan', vod.vod_lang ?? '')}
            {line('diqu', vod.vod_area ?? '')}
          </div>
        </div>
      </SwipeActionCell>
    </div>
  );
}

/**
 * The ellipsis shows only together with nowrap and hidden overflow, and the flex column around
 * these lines needs its minWidth of 0 to get narrower than a long line.
 */
const lineStyle: CSSProperties = {
  fontSize: 14,
  color: '#616161',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
