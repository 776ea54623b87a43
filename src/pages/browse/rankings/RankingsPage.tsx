import { useState, useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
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
import { FailedView } from '../../../widgets/FailedView';
import { LoadingView } from '../../../widgets/LoadingView';
import { MaterialGlyph } from '../../../widgets/MaterialGlyph';
import { homeTypesController } from '../home/homeTypesController';
import { RankingList } from './RankingList';
import { periodLabels, periods, rankingTypes, type RankingPeriod } from './rankingSource';
import { vodTypeList } from '../records/vodTypes';
import { TabPanes, TabRow } from '../TabPager';

const BLUE = '#2196F3';
const GREY54 = 'rgba(0, 0, 0, 0.54)';

/** The discover tab: the catalogue ranked per type and period. */
export function RankingsPage() {
  const [types] = useState(homeTypesController);
  const typesState = useSyncExternalStore(types.subscribe, types.getSnapshot);

  let body;
  if (typesState.status === 'success' && vodTypeList) body = <Rankings />;
  else if (typesState.status === 'error') {
    body = <FailedView onRetry={() => void types.loadTypes()} />;
  } else body = <LoadingView message={translate('zhengzaijiazai')} />;

  return (
    <IonPage data-page="rankings">
      <IonHeader>
        <IonToolbar>
          <IonTitle style={{ textAlign: 'center' }}>{translate('guanying')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {body}
    </IonPage>
  );
}

/** Tabs of the ranked types, the period menu and one list per type. */
function Rankings() {
  // The types are read once, when the page opens, like the period map.
  const [ranked] = useState(() => rankingTypes(vodTypeList));
  const [periodOf, setPeriodOf] = useState<Record<number, RankingPeriod>>(() =>
    Object.fromEntries(ranked.map((t) => [t.type_id!, 'top_day' as RankingPeriod])),
  );
  const [selected, setSelected] = useState(0);
  const [menu, setMenu] = useState<{ open: boolean; event?: Event }>({ open: false });
  const currentType = ranked[selected]?.type_id ?? 0;
  const currentPeriod = periodOf[currentType] ?? 'top_day';

  const openMenu = (e: MouseEvent) => setMenu({ open: true, event: e.nativeEvent });
  const pick = (period: RankingPeriod) => {
    setMenu({ open: false });
    setPeriodOf((prev) => ({ ...prev, [currentType]: period }));
  };

  return (
    <>
      <div
        style={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          background: 'var(--ion-toolbar-background, #fff)',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, height: 30, display: 'flex', alignItems: 'center' }}>
          <TabRow
            labels={ranked.map((t) => t.type_name ?? '')}
            selected={selected}
            onSelect={setSelected}
            color="#212121"
          />
        </div>
        <IonButton
          className="period-menu"
          fill="solid"
          onClick={openMenu}
          style={
            {
              '--border-radius': '20px',
              '--box-shadow': 'none',
              '--background': '#fff',
              height: 30,
              textTransform: 'none',
            } as CSSProperties
          }
        >
          <span style={{ color: GREY54 }}>{translate(periodLabels[currentPeriod])}</span>
          <MaterialGlyph codePoint={0xe098} color={0x8a000000} />
        </IonButton>
        <div style={{ width: 10 }} />
      </div>
      <IonPopover isOpen={menu.open} event={menu.event} onDidDismiss={() => setMenu({ open: false })}>
        <IonList lines="none">
          {periods.map((p) => (
            <IonItem
              key={p}
              button
              detail={false}
              onClick={() => pick(p)}
              style={{ '--min-height': '48px', color: p === currentPeriod ? BLUE : '#000' } as CSSProperties}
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
        style={{ flex: 1, height: 'calc(100% - 56px - 40px)' }}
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
