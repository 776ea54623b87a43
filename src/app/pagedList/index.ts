export {
  BACK_TO_TOP_OFFSET,
  ListStatus,
  PagedListController,
  type LoadStatus,
  type Outcome,
  type PagedListSource,
  type PagedListState,
  type PagedReply,
} from './pagedListController';
export { LoadMoreFooter, loadMoreFooter } from './LoadMoreFooter';
export { PagedListView, type PagedListViewProps } from './PagedListView';
export { usePagedList } from './usePagedList';
