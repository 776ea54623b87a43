import { pushPage } from '../../app/nav';

export const FEEDBACK_ROUTE = '/feedback';

/** Opens the feedback page; it takes no arguments. */
export function openFeedbackPage(): void {
  pushPage(FEEDBACK_ROUTE);
}
