import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PagedListController, type PagedListSource, type PagedListState } from './pagedListController';

/**
 * One controller for the life of the component; the first load starts when it mounts
 * (unless `autoStart` is false) and replies stop changing anything once it unmounts.
 */
export function usePagedList<T>(
  makeSource: () => PagedListSource<T>,
  autoStart = true,
): [PagedListController<T>, PagedListState<T>] {
  const [controller] = useState(() => new PagedListController(makeSource()));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const started = useRef(false);
  useEffect(() => {
    controller.reopen();
    if (autoStart && !started.current) {
      started.current = true;
      void controller.start();
    }
    return () => controller.close();
  }, [controller, autoStart]);
  return [controller, state];
}
