import { pushPage } from '../../app/nav';

/** Opens the detail page of start-up notice `index`. */
export function openNoticeDetail(index: number): void {
  pushPage('/notice', { index });
}
