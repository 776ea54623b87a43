import { useEffect, useRef } from 'react';
import { toAbsoluteUrl, vodTypeName } from '../../../app/helpers';
import { translate } from '../../../app/lang';
import { PagedListView, usePagedList } from '../../../app/pagedList';
import { VectorIcon } from '../../../widgets/icons/VectorIcon';
import { PlayNowButton } from '../../../widgets/PlayNowButton';
import { PosterCard } from '../../../widgets/PosterCard';
import { VideoDetailEntry } from '../../detail/VideoDetailEntry';
import type { VodSummary } from '../records/vodSummary';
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
  const line = (key: string, value: string | null) => (
    <div style={{ display: 'flex', marginTop: 2, fontSize: 14, color: '#616161' }}>
      <span style={{ flex: '0 0 auto' }}>{translate(key)}</span>
      <span
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {value ?? ''}
      </span>
    </div>
  );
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
      <VideoDetailEntry vod_id={vod.vod_id} playFocus={{ row_id: 0, col_id: 0 }}>
        <PosterCard
          title=""
          image={toAbsoluteUrl(vod.vod_pic ?? '')}
          remarks={vod.vod_remarks ?? ''}
          level={vod.vod_level ?? 0}
          height={160}
          width={120}
        />
      </VideoDetailEntry>
      <div style={{ width: 10, flex: '0 0 10px' }} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <div
          className="ranking-title"
          style={{
            color: '#000',
            fontSize: 18,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {vod.vod_name ?? ''}
        </div>
        {line('leixing', translate(vodTypeName(vod.type_id ?? '')))}
        {line('niandai', vod.vod_year)}
        {line('yuyan', vod.vod_lang)}
        {line('diqu', vod.vod_area)}
        <div style={{ marginTop: 2 }}>
          <PlayNowButton vodId={vod.vod_id ?? ''} label={translate('likebofang')} />
        </div>
      </div>
    </div>
  );
}
