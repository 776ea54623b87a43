import { pushPage } from '../../../app/nav';

export const TOPIC_DETAIL_ROUTE = '/topic';

/** Route arguments of the topic detail page. */
export interface TopicDetailArgs {
  topicId: number;
}

/** Opens one topic. */
export function openTopicDetailPage(args: TopicDetailArgs): void {
  pushPage(TOPIC_DETAIL_ROUTE, args);
}
