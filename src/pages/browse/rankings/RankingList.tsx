import { useEffect, useRef } from 'react';
import { PagedListView, usePagedList } from '../../../app/pagedList';
import { VectorIcon } from '../../../widgets/icons/VectorIcon';
import type { VodSummary } from '../records/vodSummary';
import { VodInfo } from '../VodInfo';
import { rankingSource, type RankingPeriod } from './rankingSource';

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

const medals = ['TOP1', 'TOP2', 'TOP3'] as const;

function RankingRow({ vod, index }: { vod: VodSummary; index: number }) {
  return (
    <div
      className="ranking-row"
      data-rank={index + 1}
      style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 10px 0 0' }}
    >
      <div style={{ position: 'relative', width: 40, height: 40, flex: '0 0 40px' }}>
        {index < 3 && (
          <span className="rank-medal" data-medal={medals[index]} style={{ position: 'absolute', inset: 0 }}>
            <VectorIcon name={medals[index]} size={40} />
          </span>
        )}
        <span
          className="rank-number"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 15,
            color: index < 3 ? '#fff' : '#9E9E9E',
          }}
        >
          {index + 1}
        </span>
      </div>
      <VodInfo vod={vod} titleClassName="ranking-title" />
    </div>
  );
}
