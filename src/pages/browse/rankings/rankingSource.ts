import { Api, makeRequestToken } from '../../../app/api';
import type { PagedListSource } from '../../../app/pagedList';
import { ApiEnvelope } from '../../../records/apiEnvelope';
import { PagedList } from '../../../records/pagedList';
import type { VodType, VodTypeList } from '../../../records/vodTypes';
import { VodSummary } from '../../../records/vodSummary';

export const RANKING_PATH = 'api.php/v1.vod';
export const RANKING_PAGE_SIZE = 10;

export type RankingPeriod = 'top_day' | 'top_week' | 'top_month';

/** Language key of each period. */
export const periodLabels: Record<RankingPeriod, string> = {
  top_day: 'yitian',
  top_week: 'qitian',
  top_month: 'sanshitian',
};
export const periods = Object.keys(periodLabels) as RankingPeriod[];

/** The ranked types: ids 1 to 4, in list order, whatever else the list holds. */
export function rankingTypes(list: VodTypeList | null): VodType[] {
  return (list?.type_list ?? []).filter((t) => t.type_id !== null && t.type_id > 0 && t.type_id < 5);
}

/** The list of one type; `current` gives its type and period at the moment of each request. */
export function rankingSource(
  current: () => { typeId: number; period: RankingPeriod },
): PagedListSource<VodSummary> {
  return {
    pageSize: RANKING_PAGE_SIZE,
    pageFrom: 'request',
    request: (page) => {
      const { typeId, period } = current();
      return Api.get(RANKING_PATH, {
        page: String(page),
        limit: String(RANKING_PAGE_SIZE),
        type: String(typeId),
        request_type: period,
        token: makeRequestToken(),
      });
    },
    read: (answer) => ApiEnvelope.fromJson(answer, PagedList.reader('integers', VodSummary.fromJson)),
  };
}
