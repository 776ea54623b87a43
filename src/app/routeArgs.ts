import { useParams } from 'react-router-dom';
import { getRouteArgs, putRouteArgs } from './nav';

// Route arguments hold records and callbacks, which history entries cannot clone; they stay in
// memory and the path carries only their id.
export { getRouteArgs, putRouteArgs };

/** The arguments of the page whose route has ":argsId" in its path. */
export function useRouteArgs<T>(): T | undefined {
  const { argsId } = useParams<{ argsId?: string }>();
  return getRouteArgs<T>(argsId);
}
