/*
 * Waits for the catalogue's types, then shows the ranked ones as tabs with a period menu and one
 * list per type. The page component only chooses between loading, failure and the tabs. The inner
 * component is mounted once the types exist, so it can read them a single time. It holds the
 * selected tab and a period per type, and hands both down to the lists, which reload themselves
 * when those props change.
 */
import { useState, useSyncExternalStore, type MouseEvent } from 'react';
import {
  IonButton,
  IonHeader,
  IonItem,
  IonList,
  IonPage,
  IonPopover,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { translate } from '../../../app/lang';
import { argbColor, color } from '../../../app/theme';
import { FailedView } from '../../../widgets/FailedView';
import { LoadingView } from '../../../widgets/LoadingView';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { homeTypesController } from '../home/homeTypesController';
import { RankingList } from './RankingList';
import { periodLabels, periods, rankingTypes, type RankingPeriod } from './rankingSource';
import { VodTypes } from '../../../app/helpers';
import { find } from '../../../app/locator';
import { TabPanes, TabRow } from '../TabPager';
import './RankingsPage.css';

/** The discover tab: the catalogue ranked per type and period. */
export function RankingsPage() {
  // The function itself is passed, so React calls it as the initializer and keeps its controller
  // for later renders.
  const [types] = useState(homeTypesController);
  const typesState = useSyncExternalStore(types.subscribe, types.getSnapshot);

  let body;
  // Both checks matter: a success while `VodTypes` still has no list falls through to the loading
  // view, because `Rankings` reads that list just once.
  if (typesState.status === 'success' && find(VodTypes).list) body = <Rankings />;
  else if (typesState.status === 'error') {
    body = <FailedView onRetry={() => void types.loadTypes()} />;
  } else body = <LoadingView message={translate('zhengzaijiazai')} />;

  return (
    <IonPage data-page="rankings">
      <IonHeader>
        <IonToolbar>
          <IonTitle className="rankings-title">{translate('guanying')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {body}
    </IonPage>
  );
}

/** Tabs of the ranked types, the period menu and one list per type. */
function Rankings() {
  // The types are read once, when the page opens, like the period map.
  const [ranked] = useState(() => rankingTypes(find(VodTypes).list));
  // Ids 1 and 3 give `{ 1: 'top_day', 3: 'top_day' }`. The `!` holds because `rankingTypes` has
  // already dropped types with a null id.
  const [periodOf, setPeriodOf] = useState<Record<number, RankingPeriod>>(() =>
    Object.fromEntries(ranked.map((t) => [t.type_id!, 'top_day' as RankingPeriod])),
  );
  const [selected, setSelected] = useState(0);
  const [menu, setMenu] = useState<{ open: boolean; event?: Event }>({ open: false });
  // Without a ranked type this is 0, which no ranked type can have since their ids run from 1 to
  // 4, and the period below falls back to `top_day`.
  const currentType = ranked[selected]?.type_id ?? 0;
  const currentPeriod = periodOf[currentType] ?? 'top_day';

  // The popover places itself from a DOM event, so the native event is stored, not React's
  // wrapper.
  const openMenu = (e: MouseEvent) => setMenu({ open: true, event: e.nativeEvent });
  // Only the current type's entry changes, so the other tabs keep their periods. Picking
  // `top_week` on type 2 changes the `period` prop of that list alone, and its effect then reloads
  // it. Picking the period already set passes the same string down and starts no reload.
  const pick = (period: RankingPeriod) => {
    setMenu({ open: false });
    setPeriodOf((prev) => ({ ...prev, [currentType]: period }));
  };

  return (
    <>
      <div className="rankings-bar">
        <div className="rankings-tabs">
          <TabRow
            labels={ranked.map((t) => t.type_name ?? '')}
            selected={selected}
            onSelect={setSelected}
            color={color.textStrong}
          />
        </div>
        <IonButton className="period-menu" fill="solid" onClick={openMenu}>
          <span className="period-menu-label">{translate(periodLabels[currentPeriod])}</span>
          <MaterialGlyph codePoint={0xe098} color={argbColor.textSecondary} />
        </IonButton>
      </div>
      <IonPopover isOpen={menu.open} event={menu.event} onDidDismiss={() => setMenu({ open: false })}>
        <IonList lines="none">
          {periods.map((p) => (
            <IonItem
              key={p}
              button
              detail={false}
              onClick={() => pick(p)}
              className={p === currentPeriod ? 'period-option selected' : 'period-option'}
              data-period={p}
            >
              {translate(periodLabels[p])}
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
      <TabPanes
        count={ranked.length}
        selected={selected}
        onSelect={setSelected}
        className="rankings-panes"
        renderPane={(i) => (
          <RankingList
            typeId={ranked[i].type_id!}
            period={periodOf[ranked[i].type_id!]}
            currentType={currentType}
          />
        )}
      />
    </>
  );
}
