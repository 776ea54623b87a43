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
export { usePagedList } from './usePagedList';
