/*
 * Describes the keyword search to the shared paged list: how one page is asked for and how the
 * answer becomes VodSummary records.
 */
import { Api, makeRequestToken } from '../../../app/api';
import { ListStatus, type PagedListSource } from '../../../app/pagedList';
import { ApiEnvelope } from '../../../records/apiEnvelope';
import { PagedList } from '../../../records/pagedList';
import { VodSummary } from '../../../records/vodSummary';

export const SEARCH_PATH = 'api.php/v1.vod';
export const SEARCH_PAGE_SIZE = 10;

/** The results of the text `word()` gives at the moment of each request, 10 a page. */
export function searchSource(word: () => string): PagedListSource<VodSummary> {
  return {
    pageSize: SEARCH_PAGE_SIZE,
    pageFrom: 'request',
    initialStatus: ListStatus.initial,
    // The text and the token are worked out anew per call, so page 2 carries another text than
    // page 1 if word() has changed in between.
    request: (page) =>
      Api.get(SEARCH_PATH, {
        page: String(page),
        limit: String(SEARCH_PAGE_SIZE),
        wd: word(),
        token: makeRequestToken(),
      }),
    read: (answer) => ApiEnvelope.fromJson(answer, PagedList.reader('integers', VodSummary.fromJson)),
  };
}
