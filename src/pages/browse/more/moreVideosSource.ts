/*
 * Describes to the paged list how to fetch and read one page of a section's videos. The query is
 * worked out once from the route arguments; each request then copies it and sets its own page and
 * a new token.
 */
import { Api, makeRequestToken } from '../../../app/api';
import type { PagedListSource } from '../../../app/pagedList';
import { ApiEnvelope } from '../../../records/apiEnvelope';
import { PagedList } from '../../../records/pagedList';
import { VodSummary } from '../../../records/vodSummary';
import type { MoreVideosArgs } from './moreVideosNav';

export const MORE_PATH = 'api.php/v1.vod/morevideo';
export const MORE_PAGE_SIZE = 24;

/** The query the page keeps: either by video, or by type and section, never both. */
export function moreVideosQuery(args: Partial<MoreVideosArgs>): Record<string, string> {
  const query: Record<string, string> = {
    type_id: '',
    type_zid: '',
    vod_id: '',
    page: '1',
    limit: String(MORE_PAGE_SIZE),
  };
  // A missing or null video id counts as empty and selects the type branch. Otherwise the video id
  // wins, and `Id` and `type_id` are ignored even when given.
  const vodId = args.vod_id ?? '';
  if (vodId !== '') query.vod_id = vodId;
  else {
    query.type_id = args.Id ?? '';
    query.type_zid = args.type_id ?? '';
  }
  return query;
}

export function moreVideosSource(args: Partial<MoreVideosArgs>): PagedListSource<VodSummary> {
  const query = moreVideosQuery(args);
  return {
    pageSize: MORE_PAGE_SIZE,
    pageFrom: 'reply',
    stopAtLastPage: true,
    // All six keys go out, the empty ones too.
    request: (page) => Api.get(MORE_PATH, { ...query, page: String(page), token: makeRequestToken() }),
    read: (answer) => ApiEnvelope.fromJson(answer, PagedList.reader('parsed', VodSummary.fromJson)),
  };
}
