import { pushPage } from '../../app/nav';

export const NOTICE_CENTER_ROUTE = '/notices';
export const NOTICE_DETAIL_ROUTE = '/notice';

/** Opens the notice centre; it takes no arguments. */
export function openNoticeCenterPage(): void {
  pushPage(NOTICE_CENTER_ROUTE);
}

/** Opens the detail page of start-up notice `index`. */
export function openNoticeDetail(index: number): void {
  pushPage(NOTICE_DETAIL_ROUTE, { index });
}
