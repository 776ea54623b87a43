import { useEffect, useRef } from 'react';
import { usePagedList } from '../../../app/pagedList';
import { PagedListView } from '../../../widgets/pagedList/PagedListView';
import { RankMedal } from '../../../widgets/RankMedal';
import type { VodSummary } from '../../../records/vodSummary';
import { VodInfo } from '../VodInfo';
import { rankingSource, type RankingPeriod } from './rankingSource';
import './RankingList.css';

export interface RankingListProps {
  typeId: number;
  period: RankingPeriod;
  /** The type of the selected tab: a rebuild while this list is current reloads it. */
  currentType: number;
}

/** The ranked videos of one type and period, 10 at a time. */
export function RankingList({ typeId, period, currentType }: RankingListProps) {
  const latest = useRef({ typeId, period });
  const [controller, state] = usePagedList(() => rankingSource(() => latest.current));

  // A tab change or a period choice reloads the current type's list from page 1.
  const first = useRef(true);
  useEffect(() => {
    latest.current = { typeId, period };
    if (first.current) {
      first.current = false;
      return;
    }
    if (typeId === currentType) void controller.refresh();
  }, [controller, typeId, period, currentType]);

  return (
    <PagedListView controller={controller} state={state} loadingText="zhengzaijiazai">
      {state.items.map((v, i) => (
        <RankingRow key={`${i}-${v.vod_id}`} vod={v} index={i} />
      ))}
    </PagedListView>
  );
}

function RankingRow({ vod, index }: { vod: VodSummary; index: number }) {
  return (
    <div className="ranking-row" data-rank={index + 1}>
      <RankMedal index={index} size={40} />
      <VodInfo vod={vod} titleClassName="ranking-title" />
    </div>
  );
}
