import { pushPage } from '../../../app/nav';

export const SEARCH_ROUTE = '/search';

/** Opens the search page; it takes no arguments. */
export function openSearchPage(): void {
  pushPage(SEARCH_ROUTE);
}
