/*
 * Lists the topics page by page and opens the tapped one. usePagedList drives topicListSource and
 * returns the controller and its state; PagedListView gets both, with the rows or an empty notice
 * as its content.
 */
import { toAbsoluteUrl } from '../../../app/helpers';
import { usePagedList } from '../../../app/pagedList';
import { PagedListView } from '../../../widgets/pagedList/PagedListView';
import { RoundedNetworkImage } from '../../../widgets/RoundedNetworkImage';
import { size } from '../../../app/theme';
import { EmptyView } from '../../../widgets/EmptyView';
import type { TopicItem } from '../../../records/pageRecords';
import { openTopicDetailPage } from './topicNav';
import { topicListSource } from './topicSources';
import './TopicListPage.css';

/** The channel tab's first page: every topic, 24 at a time, as its picture and name. */
export function TopicListPage() {
  const [controller, state] = usePagedList(topicListSource);
  // The index is part of the row key because topic_id may be null or occur twice, and the id alone
  // would then give equal keys.
  return (
    <div className="topic-list-page">
      <PagedListView controller={controller} state={state} loadingText="jiazaizhong">
        {state.items.length === 0 ? (
          <EmptyView message="zanwushuju" box={{ height: size.noDataHeight }} />
        ) : (
          state.items.map((topic, i) => <TopicRow key={`${i}-${topic.topic_id}`} topic={topic} />)
        )}
      </PagedListView>
    </div>
  );
}

function TopicRow({ topic }: { topic: TopicItem }) {
  const open = () => {
    // TopicDetailArgs needs a number, so a topic without an id is still drawn but a tap on it does
    // nothing.
    if (topic.topic_id === null) return;
    openTopicDetailPage({ topicId: topic.topic_id });
  };
  return (
    <div className="topic-row" data-topic-id={topic.topic_id ?? ''}>
      <div className="topic-picture" role="button" tabIndex={0} onClick={open}>
        <RoundedNetworkImage image={toAbsoluteUrl(topic.topic_pic ?? '')} />
      </div>
      <div className="topic-name">{topic.topic_name ?? ''}</div>
    </div>
  );
}
