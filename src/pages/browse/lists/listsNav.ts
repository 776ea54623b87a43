import { pushPage } from '../../../app/nav';

export const HISTORY_ROUTE = '/history';
export const FAVORITES_ROUTE = '/favorites';

/** Opens the watch history; it takes no arguments. */
export function openHistoryPage(): void {
  pushPage(HISTORY_ROUTE);
}

/** Opens the favourites; it takes no arguments. */
export function openFavoritesPage(): void {
  pushPage(FAVORITES_ROUTE);
}
